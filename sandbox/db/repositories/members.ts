import type { MemberDetail as MemberDetailRecord, UserInfo } from '../../../src/contract/schemas/member.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'
import { hasPendingApplication } from './agentApplications.ts'
import { endSessions } from './sessions.ts'

/** The member record, as the login sends it without its token. */
export type Member = Omit<Sent<UserInfo>, 'token'>

/** The member record a login, a registration or the login check sends. */
export type MemberWithToken = Sent<UserInfo>

export interface MemberWithPassword extends Member {
  passwordHash: string
}

const MEMBER_COLUMNS = `member_no AS memberNo, mobile_no AS mobileNo, nickname, head_path AS headPath,
  invite_code AS inviteCode, member_grade AS memberGrade, pay_code_status AS payCodeStatus`

export function findMemberByNo(db: Db, memberNo: string): Member | undefined {
  return db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE member_no = ?`).get(memberNo) as Member | undefined
}

export function findMemberForLogin(db: Db, mobileNo: string): MemberWithPassword | undefined {
  return db
    .prepare(`SELECT ${MEMBER_COLUMNS}, password_hash AS passwordHash FROM members WHERE mobile_no = ?`)
    .get(mobileNo) as MemberWithPassword | undefined
}

export function insertMember(db: Db, member: MemberWithPassword): void {
  db.prepare(
    `INSERT INTO members (member_no, mobile_no, nickname, head_path, invite_code, member_grade, pay_code_status, password_hash)
     VALUES (@memberNo, @mobileNo, @nickname, @headPath, @inviteCode, @memberGrade, @payCodeStatus, @passwordHash)`,
  ).run(member)
}

/** The public record, without the password hash. */
export function publicMember({ passwordHash: _hash, ...member }: MemberWithPassword): Member {
  return member
}

// Joining, binding a number and changing passwords.

export function memberNoByInviteCode(db: Db, inviteCode: string): string | undefined {
  const row = db.prepare('SELECT member_no AS memberNo FROM members WHERE invite_code = ?').get(inviteCode) as
    | { memberNo: string }
    | undefined
  return row?.memberNo
}

export function memberNoByMobile(db: Db, mobileNo: string): string | undefined {
  const row = db.prepare('SELECT member_no AS memberNo FROM members WHERE mobile_no = ?').get(mobileNo) as
    | { memberNo: string }
    | undefined
  return row?.memberNo
}

export interface NewMember {
  mobileNo: string
  /** Scrypt hash, or "" for a member who joined by SMS code alone (no password login until one is set). */
  passwordHash: string
  /** Member number of the member whose invite code was used. */
  inviterNo: string | null
}

/**
 * Adds an ordinary member with the next member number ("M000006") and a new
 * invite code ("QH0006"); call inside a transaction with the other checks.
 */
export function insertNewMember(db: Db, member: NewMember): Member {
  const { highest } = db
    .prepare("SELECT COALESCE(MAX(CAST(SUBSTR(member_no, 2) AS INTEGER)), 0) AS highest FROM members WHERE member_no LIKE 'M%'")
    .get() as { highest: number }
  const serial = highest + 1
  const memberNo = `M${String(serial).padStart(6, '0')}`
  let inviteCode = `QH${String(serial).padStart(4, '0')}`
  for (let n = 2; memberNoByInviteCode(db, inviteCode); n++) inviteCode = `QH${String(serial).padStart(4, '0')}${n}`
  db.prepare(
    `INSERT INTO members (member_no, mobile_no, nickname, head_path, invite_code, member_grade, pay_code_status, password_hash, inviter_no)
     VALUES (?, ?, ?, '', ?, 0, '', ?, ?)`,
  ).run(memberNo, member.mobileNo, `会员${member.mobileNo.slice(-4)}`, inviteCode, member.passwordHash, member.inviterNo)
  const created = findMemberByNo(db, memberNo)
  if (!created) throw new Error(`member ${memberNo} was not stored`)
  return created
}

export function inviterOf(db: Db, memberNo: string): string | null {
  const row = db.prepare('SELECT inviter_no AS inviterNo FROM members WHERE member_no = ?').get(memberNo) as
    | { inviterNo: string | null }
    | undefined
  return row?.inviterNo ?? null
}

export function passwordHashOf(db: Db, memberNo: string): string {
  const row = db.prepare('SELECT password_hash AS hash FROM members WHERE member_no = ?').get(memberNo) as
    | { hash: string }
    | undefined
  return row?.hash ?? ''
}

export function setPasswordHash(db: Db, memberNo: string, passwordHash: string): void {
  db.prepare('UPDATE members SET password_hash = ? WHERE member_no = ?').run(passwordHash, memberNo)
}

// Closing an account.

/** Closes the account: every session of the member ends and the number can no longer log in. */
export function closeAccount(db: Db, memberNo: string): void {
  db.transaction(() => {
    db.prepare('UPDATE members SET closed_at = ? WHERE member_no = ?').run(Date.now(), memberNo)
    endSessions(db, memberNo)
  })()
}

export function isAccountClosed(db: Db, memberNo: string): boolean {
  const row = db.prepare('SELECT closed_at AS closedAt FROM members WHERE member_no = ?').get(memberNo) as
    | { closedAt: number | null }
    | undefined
  return row?.closedAt != null
}

// The profile: what "/api/memberInfo/simpleInfo" tells and what a member may change.

/** What "/api/memberInfo/simpleInfo" tells about a member. */
export type MemberDetail = Sent<MemberDetailRecord> & { memberGrade: number }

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

// The payment password: its scrypt hash ("" until set), and the wrong tries
// counted since the last right one, with the time a lock ends (0: none).

export interface PayCodeState {
  payCodeHash: string
  failures: number
  lockedUntil: number
}

export function findPayCodeState(db: Db, memberNo: string): PayCodeState {
  const row = db
    .prepare(
      `SELECT pay_code_hash AS payCodeHash, pay_code_failures AS failures, pay_code_locked_until AS lockedUntil
       FROM members WHERE member_no = ?`,
    )
    .get(memberNo) as PayCodeState | undefined
  return row ?? { payCodeHash: '', failures: 0, lockedUntil: 0 }
}

/** Stores a new payment password: the status reads "yes" and the wrong tries are forgotten. */
export function setPayCodeHash(db: Db, memberNo: string, payCodeHash: string): void {
  db.prepare(
    `UPDATE members SET pay_code_hash = ?, pay_code_status = 'yes', pay_code_failures = 0, pay_code_locked_until = 0
     WHERE member_no = ?`,
  ).run(payCodeHash, memberNo)
}

/** Counts one wrong try; at `maxTries` the count starts again and the password is locked until `lockUntil`. Answers the tries counted. */
export function countPayCodeFailure(db: Db, memberNo: string, maxTries: number, lockUntil: number): number {
  db.prepare('UPDATE members SET pay_code_failures = pay_code_failures + 1 WHERE member_no = ?').run(memberNo)
  const { failures } = findPayCodeState(db, memberNo)
  if (failures >= maxTries) {
    db.prepare('UPDATE members SET pay_code_failures = 0, pay_code_locked_until = ? WHERE member_no = ?').run(lockUntil, memberNo)
  }
  return failures
}

export function forgetPayCodeFailures(db: Db, memberNo: string): void {
  db.prepare('UPDATE members SET pay_code_failures = 0 WHERE member_no = ?').run(memberNo)
}
