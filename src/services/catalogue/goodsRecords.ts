import { decodeRecord, ifSent, num, text, type Decoder } from '@/app/http'
import { isOneOf, SELLING_MODES, type SellingMode } from '@/contract/vocabulary'
import type { ProductSummary } from '@/contract/schemas/catalogue'

// Goods rows as the lists' readers hand them on: decoded once, so the
// screens read numbers and texts without coercing again. A field that did
// not come is its empty value (0, ""), except the few whose absence means
// something of its own (no sale window, no known selling mode). The product
// detail's records build on these (src/services/product/productRecords.ts).

/** A record with every field there, except `Kept`, which stays absent when it did not come. */
export type Read<T, Kept extends keyof T = never> = Required<Omit<T, Kept>> & Pick<T, Kept>

/** A product summary as the goods lists hand it on. */
export type GoodsRecord = Read<ProductSummary, 'workType' | 'workStart' | 'workEnd'>

/** A selling mode the client knows; any other value reads as none. */
export const sellingMode: Decoder<SellingMode | undefined> = (value) => (isOneOf(SELLING_MODES, value) ? value : undefined)

export const goodsShape = {
  productNo: text,
  productName: text,
  imagesPath: text,
  price: num,
  vipPrice: num,
  agentPrice: num,
  useCoupon: num,
  tag: text,
  hasSaled: num,
  description: text,
  workType: sellingMode,
  workStart: ifSent(num),
  workEnd: ifSent(num),
  salesPercentage: num,
}

export const readGoods: Decoder<GoodsRecord> = decodeRecord<GoodsRecord>(goodsShape)
