import type { ProductSummary } from '@/contract/schemas/catalogue'

/** Display fields every goods list adds before showing a product. */
export interface GoodsDisplay {
  image: string
  /** The price to pay, yuan text with two decimals (whole points for points goods). */
  nPrice: string
  /** The struck list price, yuan text with two decimals. */
  oPrice: string
  /** Usable coupon in whole yuan; 0 when none. */
  coupon: number
  /** Points goods: `nPrice` is the points, shown as "N 积分". */
  points: boolean
}

export type GoodsItem<Extra = object> = ProductSummary & GoodsDisplay & Extra
