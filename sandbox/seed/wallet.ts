import type { Db } from '../db/connection.ts'
import { recordOpeningMovements } from '../db/repositories/movements.ts'
import { insertRedemptionCode } from '../db/repositories/redemptionCodes.ts'

// The wallet's demo data: an opening movement for every seeded figure (so
// each figure is the sum of its movements from the start) and the
// redemption codes a member may redeem once, each for coupon value in fen.

export const SEED_REDEMPTION_CODES: readonly { code: string; amount: number }[] = Array.from({ length: 20 }, (_, index) => ({
  code: `QHCODE${String(index + 1).padStart(4, '0')}`,
  amount: (1 + (index % 5)) * 1000,
}))

/** Seeds the rows above; call after the members' figures are in. */
export function seedWallet(db: Db, memberNos: readonly string[], now = Date.now()): void {
  for (const memberNo of memberNos) recordOpeningMovements(db, memberNo, now)
  for (const { code, amount } of SEED_REDEMPTION_CODES) insertRedemptionCode(db, code, amount)
}
