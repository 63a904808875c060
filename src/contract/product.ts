// The product detail and its styles and sizes as the detail calls send them.

import type { ProductSummary } from './catalogue'

/** The product detail: the summary and what the detail screen adds. */
export interface ProductDetail extends ProductSummary {
  productType?: string
  shopNo?: string
  collect?: boolean
  giveScore?: number
  customService?: string
  productParams?: string
  /** Comma-separated stored picture paths. */
  detailImgPath?: string
  /** Comma-separated stored picture paths. */
  productBanner?: string
  videoUrl?: string
  /** Postage per unit, fen. */
  freightage?: number
}

/** One size of a style; its `productSetNo` goes to the cart and the checkout. */
export interface ProductSize {
  productSetNo: string
  size?: string
  stock?: number
  price?: number
  vipPrice?: number
  agentPrice?: number
}

/** One style of a product with its sizes. */
export interface ProductStyle {
  productSetNo: string
  color?: string
  imgPath?: string
  sizeList?: ProductSize[]
}

/** One buyer's review of a product ("commnetNo" is the backend's spelling). */
export interface ProductReview {
  commnetNo?: string
  nickname?: string
  /** Stored picture path or a full address; "" when the buyer has none. */
  headPath?: string
  content?: string
  /** Stars, 1 to 5. */
  discriptScore?: number
  /** Milliseconds since the epoch. */
  createTime?: string | number
}
