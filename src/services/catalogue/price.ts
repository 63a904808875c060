import { fileUrl } from '@/app/image'
import { fenToYuan } from '@/app/helpers/money'
import type { UserInfo } from '@/app/types'
import type { GoodsDisplay } from '@/services/catalogue/goodsItem'
import type { ProductSummary } from '@/contract/schemas/catalogue'

/** Who is looking: the price rule depends on the login and the grade. */
export interface Viewer {
  hasLogin: boolean
  userInfo: UserInfo
}

type Priced = Pick<ProductSummary, 'vipPrice' | 'agentPrice'>

/** A graded member sees agent prices and tags. */
export function isGradedMember(viewer: Viewer): boolean {
  return viewer.hasLogin && (viewer.userInfo.memberGrade ?? 0) !== 0
}

/**
 * The price a shopper pays, yuan with two decimals: the agent price for a
 * logged-in member of a non-zero grade when the product has one, else the
 * member price. Works for a product and for one of its sizes, as their
 * readers hand them on (a figure left out counts as 0).
 */
export function getRealPrice(product: Priced, viewer: Viewer): string {
  const agent = product.agentPrice ?? 0
  return fenToYuan(isGradedMember(viewer) && agent !== 0 ? agent : (product.vipPrice ?? 0))
}

/** Whole yuan of a coupon amount in fen, half rounded up; 0 for none. */
export function couponYuan(useCoupon = 0): number {
  return useCoupon > 0 ? Math.floor((useCoupon + 50) / 100) : 0
}

export interface DisplayOptions {
  /**
   * Every row of the list is points goods (the points list, by product
   * type); otherwise a row is when its selling mode is "jf".
   */
  points?: boolean
}

/** Goods bought with points: their `vipPrice` is the points needed × 100. */
export const isPointsGoods = (product: Pick<ProductSummary, 'workType'>): boolean => product.workType === 'jf'

/** The display fields of one product: points goods show their points, whatever list they are in. */
export function displayFields(product: ProductSummary, viewer: Viewer, options: DisplayOptions = {}): GoodsDisplay {
  const points = options.points ?? isPointsGoods(product)
  return {
    image: fileUrl(product.imagesPath),
    nPrice: points ? String(Math.round((product.vipPrice ?? 0) / 100)) : getRealPrice(product, viewer),
    oPrice: fenToYuan(product.price ?? 0),
    coupon: couponYuan(product.useCoupon),
    points,
  }
}

/** The product with its display fields added. */
export function prepareGoods<T extends ProductSummary>(product: T, viewer: Viewer, options?: DisplayOptions): T & GoodsDisplay {
  return { ...product, ...displayFields(product, viewer, options) }
}
