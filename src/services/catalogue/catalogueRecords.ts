import { decodeRecord, num, recordRows, text, type Decoder } from '@/app/http'
import { isOneOf, SELLING_MODES, type SellingMode } from '@/contract/vocabulary'
import type { ProductSummary } from '@/contract/schemas/catalogue'
import type { ProductDetail, ProductReview, ProductSize, ProductStyle } from '@/contract/schemas/product'

// The catalogue's records as its readers hand them on: decoded once, so the
// screens read numbers and texts without coercing again. A field that did
// not come is its empty value (0, ""), except the few whose absence means
// something of its own (no sale window, no known selling mode, no time).

/** A record with every field there, except `Kept`, which stays absent when it did not come. */
type Read<T, Kept extends keyof T = never> = Required<Omit<T, Kept>> & Pick<T, Kept>

/** A product summary as the goods lists hand it on. */
export type GoodsRecord = Read<ProductSummary, 'workType' | 'workStart' | 'workEnd'>
/** The product detail as the detail call hands it on. */
export type DetailRecord = Read<ProductDetail, 'workType' | 'workStart' | 'workEnd'>
export type SizeRecord = Read<ProductSize>
export type StyleRecord = Omit<Read<ProductStyle>, 'sizeList'> & { sizeList: SizeRecord[] }
export type ReviewRecord = Read<ProductReview, 'createTime'>

/** The value decoded, or left out when it did not come. */
const ifSent =
  <T>(decode: Decoder<T>): Decoder<T | undefined> =>
  (value) =>
    value === undefined || value === null ? undefined : decode(value)

/** A selling mode the client knows; any other value reads as none. */
const sellingMode: Decoder<SellingMode | undefined> = (value) => (isOneOf(SELLING_MODES, value) ? value : undefined)

const goodsShape = {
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

export const readDetail: Decoder<DetailRecord> = decodeRecord<DetailRecord>({
  ...goodsShape,
  productType: text,
  shopNo: text,
  collect: (value) => value === true,
  giveScore: num,
  customService: text,
  productParams: text,
  detailImgPath: text,
  productBanner: text,
  videoUrl: text,
  freightage: num,
})

const readSize = decodeRecord<SizeRecord>({
  productSetNo: text,
  size: text,
  stock: num,
  price: num,
  vipPrice: num,
  agentPrice: num,
})

/** A style with its sizes; sizes that are not records are skipped. */
export const readStyle: Decoder<StyleRecord> = decodeRecord<StyleRecord>({
  productSetNo: text,
  color: text,
  imgPath: text,
  sizeList: (value) => recordRows(value, readSize),
})

export const readReview: Decoder<ReviewRecord> = decodeRecord<ReviewRecord>({
  commnetNo: text,
  nickname: text,
  headPath: text,
  content: text,
  discriptScore: num,
  createTime: ifSent((value) => (typeof value === 'number' ? value : text(value))),
})
