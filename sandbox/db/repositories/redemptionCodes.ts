import type { Db } from '../connection.ts'

/** A redemption code's coupon value (fen) and whether it has been used. */
export interface RedemptionCode {
  code: string
  amount: number
  redeemedBy: string | null
}

export function insertRedemptionCode(db: Db, code: string, amount: number): void {
  db.prepare('INSERT INTO redemption_codes (code, amount) VALUES (?, ?)').run(code, amount)
}

export function findRedemptionCode(db: Db, code: string): RedemptionCode | undefined {
  return db.prepare('SELECT code, amount, redeemed_by AS redeemedBy FROM redemption_codes WHERE code = ?').get(code) as
    | RedemptionCode
    | undefined
}

/** Marks the code used by the member; false when it was used already (nothing changed). */
export function redeemCode(db: Db, code: string, memberNo: string, now: number): boolean {
  const { changes } = db
    .prepare('UPDATE redemption_codes SET redeemed_by = ?, redeemed_at = ? WHERE code = ? AND redeemed_by IS NULL')
    .run(memberNo, now, code)
  return changes === 1
}
