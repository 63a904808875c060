import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { TeamFigures } from '../../../src/contract/schemas/team.ts'
import { fanCount } from './team.ts'

// The business each member made, in fen; a member's team figures add up
// the rows of his fans.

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
       WHERE m.inviter_no = @memberNo`,
    )
    .get({ memberNo, thisMonth, lastMonth }) as Omit<Sent<TeamFigures>, 'myRec'>
  return { myRec: fanCount(db, memberNo), ...sums }
}
