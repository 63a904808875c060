// Records of the purchase road as the cart, checkout and address calls send
// them. Money in fen.

/** One goods of a checkout reply: a cart entry, or the one size bought directly. */
export interface SettleItem {
  productNo: string
  /** Cart number; cart checkouts only. */
  shopCarNo?: string
  /** The size's number. */
  productCategoryNo?: string
  shopNo?: string
  productName?: string
  shopCarNum?: number
  /** The goods' own (list) price. */
  price?: number
  vipPrice?: number
  agentPrice?: number
  /** "jf" points goods, "coupon" goods needing no address, "pd" group goods, else ordinary. */
  workType?: string
  /** The size as text, e.g. "精选装 2斤装". */
  remark?: string
  imagesPath?: string
  /** Coupon deduction allowed per unit; absent is 0. */
  useCoupon?: number
  /** 1 when the supplier offers pickup. */
  supplierOffline?: number
  supplierAddr?: string
  /** Postage per unit; absent is 0. */
  freightage?: number
}

/** The goods of one shop in a checkout reply. */
export interface SettleGroup {
  shopNo: string
  productList: SettleItem[]
}

/** One entry of the member's cart. */
export interface CartRecord {
  shopCarNo: string
  productNo: string
  productSetNo: string
  shopNo?: string
  supplierName?: string
  productName: string
  /** The size as text. */
  remark?: string
  imagesPath?: string
  shopCarNum: number
  stock: number
  price?: number
  vipPrice?: number
  agentPrice?: number
  workType?: string
}

/** A delivery address as the address calls send and take it. */
export interface AddressRecord {
  addressNo: string
  linkman: string
  mobileNo: string
  province: string
  city: string
  area: string
  address: string
  /** 1 for the member's default address. */
  isdefault: number | string
  /** The region codes "area,city,province", six digits each. */
  remark?: string
}
