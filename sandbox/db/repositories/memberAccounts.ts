/*
 * Reads and stores the figures of one member as a single row, with zeros standing in until a row
 * exists.
 */
import type { Db } from '../connection.ts'

/** A member's figures; money in fen. */
export interface MemberFigures {
  balance: number
  score: number
  couponValue: number
  earnings: number
  earningsFrozen: number
}

const NO_FIGURES: MemberFigures = { balance: 0, score: 0, couponValue: 0, earnings: 0, earningsFrozen: 0 }

/** The member's figures; a member without a row holds nothing. */
export function findMemberFigures(db: Db, memberNo: string): MemberFigures {
  const row = db
    .prepare(
      `SELECT balance, score, coupon_value AS couponValue, earnings, earnings_frozen AS earningsFrozen
       FROM member_accounts WHERE member_no = ?`,
    )
    .get(memberNo) as MemberFigures | undefined
  // Returns a copy, so a caller that changes the figures cannot alter the shared zeros.
  return row ?? { ...NO_FIGURES }
}

/**
 * Overwrites all the figures with the values given and adds nothing up, so a caller changing one
 * figure must pass the others as they were read.
 */
export function saveMemberFigures(db: Db, memberNo: string, figures: MemberFigures): void {
  db.prepare(
    `INSERT INTO member_accounts (member_no, balance, score, coupon_value, earnings, earnings_frozen)
     VALUES (@memberNo, @balance, @score, @couponValue, @earnings, @earningsFrozen)
     ON CONFLICT (member_no) DO UPDATE SET balance = excluded.balance, score = excluded.score,
       coupon_value = excluded.coupon_value, earnings = excluded.earnings, earnings_frozen = excluded.earnings_frozen`,
  ).run({ memberNo, ...figures })
}
