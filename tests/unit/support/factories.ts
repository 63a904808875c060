import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { CategoryGoodsRow, ProductSummary } from '@/contract/schemas/catalogue'
import type { Viewer } from '@/services/catalogue/price'
import type { UserInfo } from '@/app/types'

/** A product row as the list calls send it; name and picture follow the number. */
export const productRow = (productNo = 'P1', over: Partial<ProductSummary> = {}): ProductSummary => ({
  productNo,
  productName: `商品${productNo}`,
  imagesPath: `/p/${productNo}.png`,
  ...over,
})

/** `count` rows numbered "P<from>", "P<from+1>", … */
export const productRows = (count: number, from = 0, over: Partial<ProductSummary> = {}): ProductSummary[] =>
  Array.from({ length: count }, (_, i) => productRow(`P${from + i}`, over))

/** A row of the flat category-goods list. */
export const cateGoodsRow = (menuNo: string, productNo: string): CategoryGoodsRow => ({
  menuNo,
  menuName: `分类${menuNo}`,
  productNo,
  productName: `商品${productNo}`,
  imagesPath: `/p/${productNo}.png`,
})

/** A product with its display fields, as a goods list shows it. */
export const goodsItem = (over: Partial<GoodsItem> = {}): GoodsItem => ({
  productNo: 'QHP00000004',
  productName: '赣南脐橙',
  description: '果园直发，香甜化渣',
  tag: '店主推荐',
  hasSaled: 419,
  image: '/upload/seed/goods/QHP00000004.svg',
  nPrice: '35.80',
  oPrice: '44.80',
  coupon: 11,
  points: false,
  ...over,
})

/** A logged-in member's record. */
export const member = (over: UserInfo = {}): UserInfo => ({ token: 'tk', memberNo: 'M1', nickname: '阿禾', memberGrade: 0, ...over })

export const guest: Viewer = { hasLogin: false, userInfo: {} }

/** A logged-in viewer of the given grade. */
export const viewer = (memberGrade: number): Viewer => ({ hasLogin: true, userInfo: member({ memberGrade }) })
