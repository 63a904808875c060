import type { ProductSummary } from '@/contract/schemas/catalogue'

/** Display fields every goods list adds before showing a product. */
export interface GoodsDisplay {
  image: string
  /** The price to pay, yuan text with two decimals (points on the points list). */
  nPrice: string
  /** The struck list price, yuan text with two decimals. */
  oPrice: string
  /** Usable coupon in whole yuan; 0 when none. */
  coupon: number
}

export type GoodsItem<Extra = object> = ProductSummary & GoodsDisplay & Extra
