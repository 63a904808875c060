import type { Db } from './connection.ts'
import { hashToken } from '../lib/token.ts'

/** Ends the one session of this token. */
export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token))
}

/** Closes the account: every session of the member ends and the number can no longer log in. */
export function closeAccount(db: Db, memberNo: string): void {
  db.transaction(() => {
    db.prepare('UPDATE members SET closed_at = ? WHERE member_no = ?').run(Date.now(), memberNo)
    db.prepare('DELETE FROM sessions WHERE member_no = ?').run(memberNo)
  })()
}

export function isAccountClosed(db: Db, memberNo: string): boolean {
  const row = db.prepare('SELECT closed_at AS closedAt FROM members WHERE member_no = ?').get(memberNo) as
    | { closedAt: number | null }
    | undefined
  return row?.closedAt != null
}
