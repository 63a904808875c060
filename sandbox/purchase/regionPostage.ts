import type { Db } from '../db/connection.ts'
import { postageOf } from '../db/repositories/provincePostage.ts'
import { Refusal } from '../lib/refusal.ts'
import { deliveryProvinceCode, provinceCodeOf, type Region } from './regions.ts'

// Postage follows the region, never the text typed for it: the province is
// found by its code (or its exact name in the area list), and one that is
// not there is refused rather than sent for nothing.

export const UNKNOWN_PROVINCE_MSG = '收货地址的省份不在地区列表中，请修改收货地址'

const postageTo = (db: Db, provinceCode: string | undefined): number => {
  if (provinceCode === undefined) throw new Refusal(UNKNOWN_PROVINCE_MSG)
  return postageOf(db, provinceCode)
}

/** Postage per unit to a stored address, fen. */
export function addressPostage(db: Db, address: Pick<Region, 'province' | 'remark'>): number {
  return postageTo(db, deliveryProvinceCode(address))
}

/** Postage per unit to the province of this name, fen (the checkout asks by its address's province). */
export function provincePostage(db: Db, province: string): number {
  return postageTo(db, provinceCodeOf(province))
}
