import { decodeRecord, memberEndpoint, num, oneOf, recordRows, text, whole, type Reader } from '@/app/http'
import type { CartOrderFields, ProductOrderFields } from '@/contract/schemas/order'
import type { CartNumbersFields, DirectGoodsFields, PostageFields, SettleGroup, SettleItem } from '@/contract/schemas/purchase'
import { SELLING_MODES, type SellingMode } from '@/contract/vocabulary'

/** One goods of a checkout reply as the checkout reads it: every field there, figures as numbers, a selling mode not known as "". */
export type SettleLine = Required<Omit<SettleItem, 'workType'>> & { workType: SellingMode | '' }

/** The goods of one shop, as read. */
export interface SettleShop extends Omit<SettleGroup, 'productList'> {
  productList: SettleLine[]
}

const readSettleLine = decodeRecord<SettleLine>({
  productNo: text,
  shopCarNo: text,
  productCategoryNo: text,
  shopNo: text,
  productName: text,
  shopCarNum: whole,
  price: num,
  vipPrice: num,
  agentPrice: num,
  workType: oneOf(SELLING_MODES),
  remark: text,
  imagesPath: text,
  useCoupon: num,
  supplierOffline: whole,
  supplierAddr: text,
  freightage: num,
})

/** The shops of a checkout reply; a shop that is not a record keeps no place, goods that are not records or have no number are skipped. */
export const readSettleGroups: Reader<SettleShop[]> = (data) =>
  recordRows(data, (group) => ({
    shopNo: text(group.shopNo),
    productList: recordRows(group.productList, readSettleLine).filter((line) => line.productNo !== ''),
  }))

/**
 * The refusal of an order path whose `Idempotency-Key` already made an
 * order with other terms: that order exists.
 */
export const KEY_USED_MSG = '请求标识已用于另一请求'

/** The checkout's API paths. Both order paths take the checkout's one `Idempotency-Key`. */
export const checkoutCalls = {
  /** The chosen cart entries (numbers joined with ","), grouped by shop. */
  cartGoods: memberEndpoint<CartNumbersFields, SettleShop[]>('/api/shopCar/shopCarSettle', readSettleGroups),
  /** One unit of one size, bought directly. */
  productGoods: memberEndpoint<DirectGoodsFields, SettleShop[]>('/api/product/queryForPay', readSettleGroups),
  /** Postage per unit sent to a province, fen; 0 when the reply brings none. */
  postage: memberEndpoint<PostageFields, number>('/api/address/getMemberAddressPostage', num),
  /** The new order's number (a number sent as one is read as its text); '' when the reply brings none. */
  cartOrder: memberEndpoint<CartOrderFields, string>('/api/order/shopCarToPay', text),
  productOrder: memberEndpoint<ProductOrderFields, string>('/api/order/sureToPay', text),
}
