import { endpoint, noData, pageOf, recordOf, rowsOf, type ReadRows } from '@/app/http'
import { finiteNumber } from '@/app/helpers/number'
import type { ProductSummary } from '@/contract/catalogue'
import type { PagedRows } from '@/contract/envelope'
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
  /** The member's cart entries, the latest change first. */
  list: endpoint<TokenFields, Partial<CartRecord>[]>('/api/shopCar/queryMyShopCar', rowsOf<Partial<CartRecord>>()),
  /** One entry's new quantity; refused over the stock. */
  changeNumber: endpoint<TokenFields & { shopCarNo: string; num: number }, void>('/api/shopCar/updateShopCarNum', noData),
  /** Entries out of the cart: one number or several joined with ",". */
  remove: endpoint<TokenFields & { shopCarNos: string }, void>('/api/shopCar/delShopCar', noData),
  clear: endpoint<TokenFields, void>('/api/shopCar/clearShopCar', noData),
  /** Goods recommended under the cart, the best sellers first. */
  recommended: endpoint<{ token: string; start: number; limit: number }, PagedRows<ProductSummary> & ReadRows<ProductSummary>>(
    '/api/product/queryRecommendProduct',
    pageOf(),
  ),
}
