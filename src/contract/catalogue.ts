// Catalogue records as the list, menu and home calls send them. Money in fen,
// times in ms since the epoch.

/** A product as the lists show it. */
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
}

/**
 * A menu. `parentNo` holds the banner path when the menu has one, else the
 * parent's menu number ("" at the first level); menu numbers are at most 5
 * characters, so a longer `parentNo` is a banner.
 */
export interface MenuRecord {
  menuNo?: string
  name?: string
  parentNo?: string
  logo?: string
  role?: string
}

export interface SecondMenu {
  menuNo: string
  name: string
  logo?: string
}

/** A first-level category with its second level. */
export interface FirstMenu extends SecondMenu {
  secondMenus?: SecondMenu[]
}

/** One row of the flat category-goods list. */
export interface CategoryGoodsRow {
  menuNo: string
  menuName: string
  productNo: string
  productName: string
  imagesPath?: string
}

/**
 * One block of the home page; "ms" and "bottom" blocks carry the first goods
 * of their menu in `data`. `role` says what a tap does, `other` its target.
 */
export interface HomeBlock {
  blockNo?: string
  introduction?: string
  name?: string
  logo?: string
  menuNo?: string
  role?: string
  other?: string
  data?: ProductSummary[]
}

/** A menu listed by its type ("/api/menu/getMenuByType", e.g. the member centre's banners). */
export interface TypedMenu {
  menuNo: string
  menuName?: string
  menuType?: string
  /** Stored path of the menu's picture. */
  logo?: string
  sort?: number
}

/** A hot-sales showcase: a member's named category of goods, shared by link. */
export interface HotsaleCategory {
  categoryNo: string
  categoryName?: string
  /** Stored path of the cover picture, or "". */
  categoryImages?: string
  /** The owner's member number. */
  memberNo?: string
}

