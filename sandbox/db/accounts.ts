import type { Db } from './connection.ts'
import { findMemberByNo, type Member } from './members.ts'
import { hashToken } from '../lib/token.ts'

// Joining, binding a number and changing passwords: the member rows these touch.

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

/** Ends the member's sessions, all of them or all but the one of `keepToken`. */
export function endSessions(db: Db, memberNo: string, keepToken?: string): void {
  if (keepToken) {
    db.prepare('DELETE FROM sessions WHERE member_no = ? AND token_hash <> ?').run(memberNo, hashToken(keepToken))
  } else {
    db.prepare('DELETE FROM sessions WHERE member_no = ?').run(memberNo)
  }
}
