import type { NoFields } from '@/contract/schemas/common'
import { decodeRecord, memberEndpoint, endpoint, noData, num, oneOf, pageOf, recordRows, text, whole, type ReadRows, type Reader } from '@/app/http'
import type { GoodsPageFields } from '@/contract/schemas/catalogue'
import { readGoods, type GoodsRecord } from '@/services/catalogue/goodsRecords'
import type { PagedRows } from '@/contract/envelope'
import type { CartAddFields, CartChangeFields, CartNumbersFields, CartRecord } from '@/contract/schemas/purchase'
import { SELLING_MODES, type SellingMode } from '@/contract/vocabulary'

/** A cart entry as the cart reads it: every field there, counts and prices as numbers, a selling mode not known as "". */
export type CartRow = Required<Omit<CartRecord, 'workType'>> & { workType: SellingMode | '' }

const readCartRow = decodeRecord<CartRow>({
  shopCarNo: text,
  productNo: text,
  productSetNo: text,
  shopNo: text,
  supplierName: text,
  productName: text,
  remark: text,
  imagesPath: text,
  shopCarNum: whole,
  stock: whole,
  price: num,
  vipPrice: num,
  agentPrice: num,
  workType: oneOf(SELLING_MODES),
})

/** The entries of a cart reply: only records with a cart number, which every change of the cart names. */
export const readCartRows: Reader<CartRow[]> = (data) => recordRows(data, readCartRow).filter((row) => row.shopCarNo !== '')

/** The cart's API paths. */
export const cartCalls = {
  /** One size into the cart; the reply is the entry after the add. */
  add: memberEndpoint<CartAddFields, CartRow>('/api/shopCar/addShopCar', readCartRow),
  /** Units in the cart; 0 when the reply has none. */
  count: memberEndpoint<NoFields, number>('/api/shopCar/queryMyShopCarNum', whole),
  /** The member's cart entries, the latest change first. */
  list: memberEndpoint<NoFields, CartRow[]>('/api/shopCar/queryMyShopCar', readCartRows),
  /** One entry's new quantity; refused over the stock. */
  changeNumber: memberEndpoint<CartChangeFields, void>('/api/shopCar/updateShopCarNum', noData),
  /** Entries out of the cart: one number or several joined with ",". */
  remove: memberEndpoint<CartNumbersFields, void>('/api/shopCar/delShopCar', noData),
  clear: memberEndpoint<NoFields, void>('/api/shopCar/clearShopCar', noData),
  /** Goods recommended under the cart, the best sellers first. */
  recommended: endpoint<GoodsPageFields, PagedRows<GoodsRecord> & ReadRows<GoodsRecord>>('/api/product/queryRecommendProduct', pageOf(readGoods)),
}
