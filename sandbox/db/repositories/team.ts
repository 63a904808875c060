import type { Db } from '../connection.ts'
import type { Page } from '../../lib/paging.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { TeamMember } from '../../../src/contract/schemas/team.ts'

// The team, read from who invited whom (members.inviter_no): a member's
// recommender, and his fans, the members who joined with his invite code,
// in the order they joined.

const TEAM_COLUMNS = `member_no AS memberNo, mobile_no AS mobileNo, nickname, head_path AS headPath, member_grade AS memberGrade`

/** The member who invited him, or null. */
export function recommenderOf(db: Db, memberNo: string): Sent<TeamMember> | null {
  const row = db
    .prepare(`SELECT ${TEAM_COLUMNS} FROM members WHERE member_no = (SELECT inviter_no FROM members WHERE member_no = ?)`)
    .get(memberNo) as Sent<TeamMember> | undefined
  return row ?? null
}

/** One page of his fans and how many there are. */
export function fanPage(db: Db, memberNo: string, { start, limit }: Page): { rows: Sent<TeamMember>[]; total: number } {
  const rows = db
    .prepare(`SELECT ${TEAM_COLUMNS} FROM members WHERE inviter_no = ? ORDER BY member_no LIMIT ? OFFSET ?`)
    .all(memberNo, limit, start) as Sent<TeamMember>[]
  return { rows, total: fanCount(db, memberNo) }
}

export function fanCount(db: Db, memberNo: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM members WHERE inviter_no = ?').get(memberNo) as { n: number }).n
}

/** Whether `fanNo` joined with the invite code of `memberNo`. */
export function isFanOf(db: Db, fanNo: string, memberNo: string): boolean {
  return db.prepare('SELECT 1 FROM members WHERE member_no = ? AND inviter_no = ?').get(fanNo, memberNo) !== undefined
}

/** Records who invited a member (the seed's teams). */
export function setRecommender(db: Db, memberNo: string, recommenderNo: string): void {
  db.prepare('UPDATE members SET inviter_no = ? WHERE member_no = ?').run(recommenderNo, memberNo)
}
