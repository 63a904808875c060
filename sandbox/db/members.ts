/*
 * Reads and inserts rows of the members table through one shared column list, keeping the password
 * hash out of ordinary lookups.
 */
import type { Db } from './connection.ts'

export interface Member {
  memberNo: string
  mobileNo: string
  nickname: string
  headPath: string
  inviteCode: string
  memberGrade: number
  payCodeStatus: string
}

export interface MemberWithPassword extends Member {
  passwordHash: string
}

/**
 * The aliases must match Member's field names, because the casts below check nothing at run time.
 */
const MEMBER_COLUMNS = `member_no AS memberNo, mobile_no AS mobileNo, nickname, head_path AS headPath,
  invite_code AS inviteCode, member_grade AS memberGrade, pay_code_status AS payCodeStatus`

export function findMemberByNo(db: Db, memberNo: string): Member | undefined {
  return db.prepare(`SELECT ${MEMBER_COLUMNS} FROM members WHERE member_no = ?`).get(memberNo) as Member | undefined
}

/**
 * The hash may be "" for a member who joined by SMS code alone.
 */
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
  // A new object without the hash; the argument keeps its own.
  return member
}
