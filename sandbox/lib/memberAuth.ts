import type { Db } from '../db/connection.ts'
import { findMemberByNo, type Member } from '../db/repositories/members.ts'
import { findSessionMemberNo } from '../db/repositories/sessions.ts'
import { fail, type Reply } from './envelope.ts'

export interface SignedInMember {
  member: Member
  token: string
}

/** The member behind a token, or null when the token is missing or unknown. */
export function findSignedInMember(db: Db, token: string): SignedInMember | null {
  if (!token) return null
  const memberNo = findSessionMemberNo(db, token)
  const member = memberNo ? findMemberByNo(db, memberNo) : undefined
  return member ? { member, token } : null
}

export function loginExpired(): Reply<never> {
  return fail('登录已失效，请重新登录', 2)
}
