import type { Db } from './connection.ts'
import { hasPendingApplication } from './agentApplications.ts'

/** What "/api/memberInfo/simpleInfo" tells about a member. */
export interface MemberDetail {
  memberNo: string
  nickname: string
  mobileNo: string
  headPath: string
  inviteCode: string
  memberGrade: number
  /** The WeChat id the member shows to others. */
  userSig: string
  /** "yes" while the member may apply for the next grade. */
  upgradeStatus: string
}

/** The highest grade; members below it (and above the ordinary grade) may apply to go up. */
export const TOP_GRADE = 4

type ProfileRow = Omit<MemberDetail, 'upgradeStatus'>

const PROFILE_COLUMNS = `member_no AS memberNo, nickname, mobile_no AS mobileNo, head_path AS headPath,
  invite_code AS inviteCode, member_grade AS memberGrade, user_sig AS userSig`

function withUpgradeStatus(db: Db, row: ProfileRow | undefined): MemberDetail | undefined {
  if (!row) return undefined
  const mayApply = row.memberGrade >= 1 && row.memberGrade < TOP_GRADE && !hasPendingApplication(db, row.memberNo)
  return { ...row, upgradeStatus: mayApply ? 'yes' : '' }
}

export function findMemberDetail(db: Db, memberNo: string): MemberDetail | undefined {
  const row = db.prepare(`SELECT ${PROFILE_COLUMNS} FROM members WHERE member_no = ?`).get(memberNo) as ProfileRow | undefined
  return withUpgradeStatus(db, row)
}

/** An open account by its invite code (the code a sharer hands on), or undefined. */
export function findMemberDetailByInviteCode(db: Db, inviteCode: string): MemberDetail | undefined {
  const row = db
    .prepare(`SELECT ${PROFILE_COLUMNS} FROM members WHERE invite_code = ? AND closed_at IS NULL`)
    .get(inviteCode) as ProfileRow | undefined
  return withUpgradeStatus(db, row)
}

/** The profile texts a member may change, with their column. */
export const PROFILE_TEXT_COLUMNS = { nickname: 'nickname', userSig: 'user_sig' } as const
export type ProfileTextField = keyof typeof PROFILE_TEXT_COLUMNS

export function updateProfileText(db: Db, memberNo: string, field: ProfileTextField, value: string): void {
  // the column comes from the fixed table above, never from the request
  db.prepare(`UPDATE members SET ${PROFILE_TEXT_COLUMNS[field]} = ? WHERE member_no = ?`).run(value, memberNo)
}

export function updateHeadPath(db: Db, memberNo: string, headPath: string): void {
  db.prepare('UPDATE members SET head_path = ? WHERE member_no = ?').run(headPath, memberNo)
}
