import type { Db } from '../connection.ts'
import { hashToken } from '../../lib/token.ts'

// A right payment password lets the login that entered it make one balance
// payment within a short time; the pass is kept by the token's hash and
// goes with the session.

export function grantPayCodePass(db: Db, token: string, now: number): void {
  db.prepare('INSERT OR REPLACE INTO pay_code_passes (token_hash, granted_at) VALUES (?, ?)').run(hashToken(token), now)
}

/** Uses up the login's pass; false when it has none granted since `notBefore`. */
export function usePayCodePass(db: Db, token: string, notBefore: number): boolean {
  const { changes } = db
    .prepare('DELETE FROM pay_code_passes WHERE token_hash = ? AND granted_at >= ?')
    .run(hashToken(token), notBefore)
  return changes === 1
}

/** Ends the passes of every login of the member (a new payment password). */
export function revokePayCodePasses(db: Db, memberNo: string): void {
  db.prepare('DELETE FROM pay_code_passes WHERE token_hash IN (SELECT token_hash FROM sessions WHERE member_no = ?)').run(memberNo)
}
