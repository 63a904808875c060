import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { TeamFigures } from '../../../src/contract/schemas/team.ts'
import { fanCount } from './team.ts'

// The business each member made, in fen: the seeded rows, and the money of
// each order he paid (a row per order, left out once its refund is paid
// out). A member's team figures add up the rows of his fans.

// months are counted on the mall's clock, China Standard Time
const MALL_OFFSET_MS = 8 * 3600 * 1000

/** When the month `monthsBack` months before the one `now` falls in began. */
export function monthStart(now: number, monthsBack = 0): number {
  const local = new Date(now + MALL_OFFSET_MS)
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - monthsBack, 1) - MALL_OFFSET_MS
}

export function insertSale(db: Db, memberNo: string, amount: number, madeAt: number): void {
  db.prepare('INSERT INTO team_sales (member_no, amount, made_at) VALUES (?, ?, ?)').run(memberNo, amount, madeAt)
}

/** The money of an order just paid, as its buyer's business, in the caller's transaction; once per order. */
export function recordOrderSale(db: Db, order: { orderNo: string; memberNo: string; realAmt: number }, now: number): void {
  if (order.realAmt <= 0) return
  db.prepare('INSERT OR IGNORE INTO team_sales (member_no, amount, made_at, order_no) VALUES (?, ?, ?, ?)').run(
    order.memberNo,
    order.realAmt,
    now,
    order.orderNo,
  )
}

/** A refunded order's money is no longer business. */
export function takeBackOrderSale(db: Db, orderNo: string, now: number): void {
  db.prepare('UPDATE team_sales SET refunded_at = ? WHERE order_no = ? AND refunded_at IS NULL').run(now, orderNo)
}

/** The figures of the member's fans: how many, and their business last month, this month and in all. */
export function teamFigures(db: Db, memberNo: string, now = Date.now()): Sent<TeamFigures> {
  const thisMonth = monthStart(now)
  const lastMonth = monthStart(now, 1)
  const sums = db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN s.made_at >= @lastMonth AND s.made_at < @thisMonth THEN s.amount END), 0) AS extracts,
              COALESCE(SUM(CASE WHEN s.made_at >= @thisMonth THEN s.amount END), 0) AS dayHormone,
              COALESCE(SUM(s.amount), 0) AS hormone
       FROM team_sales s JOIN members m ON m.member_no = s.member_no
       WHERE m.inviter_no = @memberNo AND s.refunded_at IS NULL`,
    )
    .get({ memberNo, thisMonth, lastMonth }) as Omit<Sent<TeamFigures>, 'myRec'>
  return { myRec: fanCount(db, memberNo), ...sums }
}
