import type { Db } from '../connection.ts'
import { hashToken, issueToken } from '../../lib/token.ts'

/** A session ends after 30 days without use; every use starts the 30 days again. */
export const SESSION_IDLE_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000
/** Sessions a member keeps at most: a new login ends the least recently used beyond them. */
export const MAX_SESSIONS_PER_MEMBER = 10
// a use is written down at most once a minute per session
const USE_RECORD_INTERVAL_MS = 60 * 1000

/** Starts a new session for the member and returns its token; only the token's hash is stored. */
export function createSession(db: Db, memberNo: string, now = Date.now()): string {
  const token = issueToken()
  db.transaction(() => {
    db.prepare('INSERT INTO sessions (token_hash, member_no, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
      hashToken(token),
      memberNo,
      now,
      now,
    )
    db.prepare(
      `DELETE FROM sessions WHERE member_no = ? AND token_hash NOT IN (
         SELECT token_hash FROM sessions WHERE member_no = ? ORDER BY last_used_at DESC, rowid DESC LIMIT ?)`,
    ).run(memberNo, memberNo, MAX_SESSIONS_PER_MEMBER)
  })()
  return token
}

/** The member of a live session, renewing its lifetime; an expired session ends here. */
export function findSessionMemberNo(db: Db, token: string, now = Date.now()): string | undefined {
  const tokenHash = hashToken(token)
  const row = db
    .prepare('SELECT member_no AS memberNo, last_used_at AS lastUsedAt FROM sessions WHERE token_hash = ?')
    .get(tokenHash) as { memberNo: string; lastUsedAt: number } | undefined
  if (!row) return undefined
  if (now - row.lastUsedAt >= SESSION_IDLE_LIFETIME_MS) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash)
    return undefined
  }
  if (now - row.lastUsedAt >= USE_RECORD_INTERVAL_MS) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash)
  }
  return row.memberNo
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
