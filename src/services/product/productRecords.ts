import { decodeRecord, ifSent, num, recordRows, text, type Decoder } from '@/app/http'
import type { ProductDetail, ProductReview, ProductSize, ProductStyle } from '@/contract/schemas/product'
import { goodsShape, type Read } from '@/services/catalogue/goodsRecords'

// The product detail's records as its readers hand them on, decoded once
// like the goods rows they extend.

/** The product detail as the detail call hands it on. */
export type DetailRecord = Read<ProductDetail, 'workType' | 'workStart' | 'workEnd'>
export type SizeRecord = Read<ProductSize>
export type StyleRecord = Omit<Read<ProductStyle>, 'sizeList'> & { sizeList: SizeRecord[] }
export type ReviewRecord = Read<ProductReview, 'createTime'>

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
