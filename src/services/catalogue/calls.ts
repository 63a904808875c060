import { endpoint, listPageOf, noData, pageOf, recordOf, recordRows, rowsOf, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { ProductSummary } from '@/contract/catalogue'
import type { ProductDetail, ProductReview, ProductStyle } from '@/contract/product'

type GoodsPage = PagedRows<ProductSummary> & ReadRows<ProductSummary>
/** `start`/`limit` of a page and the member's token ("" for a guest). */
interface PageFields {
  start: number
  limit: number
  token: string
}
interface ProductFields {
  productNo: string
  token: string
}

// The catalogue's API paths: product lists, the product detail and styles
// (the menus are the category area's). Each is its own export.

const productStyle = (row: Record<string, unknown>) => ({ ...row, sizeList: recordRows(row.sizeList) }) as ProductStyle

/** Goods of a menu, a bare list. */
export const menuProducts = endpoint<PageFields & { menuNo: string }, ReadRows<ProductSummary>>('/api/product/queryProductByMenuNo', listPageOf())
/** Goods of a home floor, flash sale, group buy…: one page. */
export const hotProducts = endpoint<PageFields & { menuNo: string }, GoodsPage>('/api/product/getHotSalesProduct', pageOf())
/** Goods of one product type (points goods: "derozuredo"). */
export const typeProducts = endpoint<PageFields & { productType: string }, GoodsPage>('/api/product/queryProductsByType', pageOf())
export const searchProducts = endpoint<PageFields & { keyword: string }, GoodsPage>('/api/product/searchProduct', pageOf())
export const productDetail = endpoint<ProductFields, Partial<ProductDetail>>('/api/product/queryProductDetail', recordOf<ProductDetail>())
/** The styles of a product with their sizes. */
export const productStyles = endpoint<ProductFields, ProductStyle[]>('/api/product/queryProductSetByProductNo', rowsOf(productStyle))
/** Buyers' reviews of a product, the newest first: one page. */
export const productComments = endpoint<PageFields & { productNo: string }, PagedRows<ProductReview> & ReadRows<ProductReview>>(
  '/api/product/queryProductComment',
  pageOf(),
)
/** A member's view of a product; nothing is read back. */
export const productViewLog = endpoint<ProductFields, void>('/api/productViewLog/add', noData)
