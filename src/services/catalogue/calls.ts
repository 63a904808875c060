import { listPageOf, memberEndpoint, noData, pageOf, rowsOf, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { MenuGoodsFields, SearchFields, TypeGoodsFields } from '@/contract/schemas/catalogue'
import type { ProductNoFields, ReviewPageFields } from '@/contract/schemas/product'
import { readDetail, readGoods, readReview, readStyle, type DetailRecord, type GoodsRecord, type ReviewRecord, type StyleRecord } from './catalogueRecords'

type GoodsPage = PagedRows<GoodsRecord> & ReadRows<GoodsRecord>

// The catalogue's API paths: product lists, the product detail and styles
// (the menus are the category area's). Each is its own export. They answer
// guests and members alike; the member's token goes along (the detail marks
// the member's favourites).

/** Goods of a menu, a bare list. */
export const menuProducts = memberEndpoint<MenuGoodsFields, ReadRows<GoodsRecord>>('/api/product/queryProductByMenuNo', listPageOf(readGoods))
/** Goods of a home floor, flash sale, group buy…: one page. */
export const hotProducts = memberEndpoint<MenuGoodsFields, GoodsPage>('/api/product/getHotSalesProduct', pageOf(readGoods))
/** Goods of one product type (points goods: "derozuredo"). */
export const typeProducts = memberEndpoint<TypeGoodsFields, GoodsPage>('/api/product/queryProductsByType', pageOf(readGoods))
export const searchProducts = memberEndpoint<SearchFields, GoodsPage>('/api/product/searchProduct', pageOf(readGoods))
/** The detail; with no record in the reply, one of empty fields (its `productNo` ""). */
export const productDetail = memberEndpoint<ProductNoFields, DetailRecord>('/api/product/queryProductDetail', readDetail)
/** The styles of a product with their sizes. */
export const productStyles = memberEndpoint<ProductNoFields, StyleRecord[]>('/api/product/queryProductSetByProductNo', rowsOf(readStyle))
/** Buyers' reviews of a product, the newest first: one page. */
export const productComments = memberEndpoint<ReviewPageFields, PagedRows<ReviewRecord> & ReadRows<ReviewRecord>>(
  '/api/product/queryProductComment',
  pageOf(readReview),
)
/** A member's view of a product; nothing is read back. */
export const productViewLog = memberEndpoint<ProductNoFields, void>('/api/productViewLog/add', noData)
