import type { Db } from '../db/connection.ts'
import { saveMemberFigures, type MemberFigures } from '../db/repositories/memberAccounts.ts'
import { browsingHistory } from '../db/repositories/browsingHistory.ts'
import { favourites } from '../db/repositories/favourites.ts'
import { productNoOf } from './catalogueProducts.ts'

// The demo members' figures (money in fen), favourites and browsing history.

export const SEED_FIGURES: Readonly<Record<string, MemberFigures>> = {
  M000001: { balance: 2350, score: 120, couponValue: 500, earnings: 0, earningsFrozen: 0 },
  M000002: { balance: 128800, score: 2680, couponValue: 3000, earnings: 45620, earningsFrozen: 12000 },
  M000003: { balance: 356050, score: 5120, couponValue: 5000, earnings: 128800, earningsFrozen: 30000 },
  M000004: { balance: 1024000, score: 9800, couponValue: 10000, earnings: 568000, earningsFrozen: 88000 },
  M000005: { balance: 2888800, score: 18800, couponValue: 20000, earnings: 1560000, earningsFrozen: 260000 },
}

/** The demo member 13800000001: favourites and views, each list oldest first. */
export const SEED_FAVOURITES: readonly string[] = [4, 6, 10, 13].map(productNoOf)
export const SEED_HISTORY: readonly string[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(productNoOf)
const DEMO_LISTS_MEMBER = 'M000002'

/** Seeds the rows above; call after the members are in. */
export function seedMemberData(db: Db): void {
  for (const [memberNo, figures] of Object.entries(SEED_FIGURES)) saveMemberFigures(db, memberNo, figures)
  for (const productNo of SEED_FAVOURITES) favourites.put(db, DEMO_LISTS_MEMBER, productNo)
  for (const productNo of SEED_HISTORY) browsingHistory.put(db, DEMO_LISTS_MEMBER, productNo)
}
