/** A product as the list calls return it; money in fen. */
export interface ProductSummary {
  productNo: string
  productName: string
  imagesPath?: string
  /** List price, shown struck through. */
  price?: number
  /** Selling price for everyone; points goods: points × 100. */
  vipPrice?: number
  /** Price for graded members; 0 or absent when there is none. */
  agentPrice?: number
  useCoupon?: number
  tag?: string
  hasSaled?: number
  description?: string
  workType?: string
  workStart?: number
  workEnd?: number
  salesPercentage?: number
  [field: string]: unknown
}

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

export interface MenuRecord {
  menuNo?: string
  name?: string
  /** Holds the menu's banner path when longer than 5 characters. */
  parentNo?: string
  [field: string]: unknown
}

export interface SecondMenu {
  menuNo: string
  name: string
  logo?: string
}

export interface FirstMenu {
  menuNo: string
  name: string
  secondMenus?: SecondMenu[]
}

/** One row of the flat category-goods list. */
export interface CateGoodsRow {
  menuNo: string
  menuName: string
  productNo: string
  productName: string
  imagesPath?: string
}

/** One block of the home page. */
export interface HomeBlock {
  introduction?: string
  logo?: string
  name?: string
  menuNo?: string
  role?: string
  other?: string
  data?: ProductSummary[]
  [field: string]: unknown
}
