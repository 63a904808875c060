import { endpoint, recordOf } from '@/app/http'
import { finiteNumber } from '@/app/helpers/number'
import type { CartRecord } from '@/contract/purchase'

interface TokenFields {
  token: string
}

/** The cart's API paths. */
export const cartCalls = {
  /** One size into the cart; the reply is the entry after the add. */
  add: endpoint<TokenFields & { productNo: string; productSetNo: string; num: number; shopNo: string }, Partial<CartRecord>>(
    '/api/shopCar/addShopCar',
    recordOf<CartRecord>(),
  ),
  /** Units in the cart; 0 when the reply has none. */
  count: endpoint<TokenFields, number>('/api/shopCar/queryMyShopCarNum', (data) => finiteNumber(data)),
}
