import type { Db } from '../connection.ts'
import { hashToken, issueToken } from '../../lib/token.ts'

/** Starts a new session for the member and returns its token; only the token's hash is stored. */
export function createSession(db: Db, memberNo: string): string {
  const token = issueToken()
  db.prepare('INSERT INTO sessions (token_hash, member_no, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    memberNo,
    Date.now(),
  )
  return token
}

export function findSessionMemberNo(db: Db, token: string): string | undefined {
  const row = db.prepare('SELECT member_no AS memberNo FROM sessions WHERE token_hash = ?').get(hashToken(token)) as
    | { memberNo: string }
    | undefined
  return row?.memberNo
}

/** Ends the one session of this token. */
export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token))
}

/** Ends the member's sessions, all of them or all but the one of `keepToken`. */
export function endSessions(db: Db, memberNo: string, keepToken?: string): void {
  if (keepToken) {
    db.prepare('DELETE FROM sessions WHERE member_no = ? AND token_hash <> ?').run(memberNo, hashToken(keepToken))
  } else {
    db.prepare('DELETE FROM sessions WHERE member_no = ?').run(memberNo)
  }
}
