import type { Db } from '../db/connection.ts'
import { insertCarrier, type NewCarrier } from '../db/repositories/shipments.ts'

// The carriers the merchant dispatches with and a buyer returns goods by.

export const SEED_CARRIERS: readonly NewCarrier[] = [
  { code: 'qingfeng', name: '青风速运', sort: 1 },
  { code: 'hemiao', name: '禾苗快递', sort: 2 },
  { code: 'yunque', name: '云雀物流', sort: 3 },
  { code: 'tianma', name: '天马快运', sort: 4 },
  { code: 'xiaolu', name: '小鹿同城配送', sort: 5 },
]

export function seedCarriers(db: Db): void {
  for (const carrier of SEED_CARRIERS) insertCarrier(db, carrier)
}
