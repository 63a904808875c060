import { expect } from 'vitest'
import type { Db } from '../../sandbox/db/connection.ts'
import { findMemberFigures } from '../../sandbox/db/repositories/memberAccounts.ts'
import { movementTotals } from '../../sandbox/db/repositories/movements.ts'

// What the wallet's sandbox tests share.

/** Each of the member's four figures equals the sum of its movements. */
export function expectFiguresBalanced(db: Db, memberNo: string): void {
  const figures = findMemberFigures(db, memberNo)
  const { balance, coupon, score, profit } = movementTotals(db, memberNo)
  expect({ balance, coupon, score, profit }, memberNo).toEqual({
    balance: figures.balance,
    coupon: figures.couponValue,
    score: figures.score,
    profit: figures.earnings,
  })
}

/** The movements of one order, oldest first. */
export const movementsOfOrder = (db: Db, orderNo: string) =>
  db.prepare('SELECT account, amount, kind FROM movements WHERE order_no = ? ORDER BY id').all(orderNo)
