import { prepareGoods, type Viewer } from '@/services/catalogue/price'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { GoodsRecord } from '@/services/catalogue/goodsRecords'
import { hotProducts, menuProducts, typeProducts } from '@/services/catalogue/calls'
import { usePageLoader, type PageLoader } from '@/services/lists/usePageLoader'

/** The list preparations and calls the product list screens pick from. */
export const moneyGoods = (row: GoodsRecord, viewer: Viewer): GoodsItem => prepareGoods(row, viewer)
export const pointsGoods = (row: GoodsRecord, viewer: Viewer): GoodsItem => prepareGoods(row, viewer, { points: true })

/**
 * Where a product list's pages come from: its call, with the fields for the
 * list's menu or product type (read as each page is asked for). Taken in
 * the screen's setup, whose calls they are.
 */
export type GoodsPages = (cateId: () => string) => PageLoader<GoodsRecord>

/** The goods of a home floor, flash sale, group buy…, by menu. */
export const floorGoods: GoodsPages = (cateId) => usePageLoader(hotProducts, () => ({ menuNo: cateId() }))
/** The goods of a second-level menu. */
export const menuGoods: GoodsPages = (cateId) => usePageLoader(menuProducts, () => ({ menuNo: cateId() }))
/** The goods of a product type. */
export const typeGoods: GoodsPages = (productType) => usePageLoader(typeProducts, () => ({ productType: productType() }))
