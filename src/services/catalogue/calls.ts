import { listPageOf, memberEndpoint, pageOf, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { MenuGoodsFields, SearchFields, TypeGoodsFields } from '@/contract/schemas/catalogue'
import { readGoods, type GoodsRecord } from './goodsRecords'

type GoodsPage = PagedRows<GoodsRecord> & ReadRows<GoodsRecord>

// The catalogue's API paths: the product lists (the menus are the category
// area's, the product detail's own paths the product area's). Each is its own export. They answer
// guests and members alike; the member's token goes along (the detail marks
// the member's favourites).

/** Goods of a menu, a bare list. */
export const menuProducts = memberEndpoint<MenuGoodsFields, ReadRows<GoodsRecord>>('/api/product/queryProductByMenuNo', listPageOf(readGoods))
/** Goods of a home floor, flash sale, group buy…: one page. */
export const hotProducts = memberEndpoint<MenuGoodsFields, GoodsPage>('/api/product/getHotSalesProduct', pageOf(readGoods))
/** Goods of one product type (points goods: "derozuredo"). */
export const typeProducts = memberEndpoint<TypeGoodsFields, GoodsPage>('/api/product/queryProductsByType', pageOf(readGoods))
export const searchProducts = memberEndpoint<SearchFields, GoodsPage>('/api/product/searchProduct', pageOf(readGoods))
