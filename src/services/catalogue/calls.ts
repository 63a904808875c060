import { endpoint, listPageOf, pageOf, recordOf, recordRows, rowsOf, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { CategoryGoodsRow, FirstMenu, MenuRecord, ProductSummary, TypedMenu } from '@/contract/catalogue'
import type { ProductDetail, ProductStyle } from '@/contract/product'

type NoFields = Record<string, never>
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

// The catalogue's API paths: menus, product lists, the product detail. Each
// is its own export, so a screen's bundle takes only the paths it calls.

// second-level menus that are not records are skipped like first-level ones
const firstMenu = (row: Record<string, unknown>) => ({ ...row, secondMenus: recordRows(row.secondMenus) }) as FirstMenu
const productStyle = (row: Record<string, unknown>) => ({ ...row, sizeList: recordRows(row.sizeList) }) as ProductStyle

/** First-level menus with their second-level menus. */
export const productCategories = endpoint<NoFields, FirstMenu[]>('/api/product/productCategories', rowsOf(firstMenu))
/** First-level menus with second-level menus and their logos. */
export const projectCategories = endpoint<NoFields, FirstMenu[]>('/api/product/projectCategories', rowsOf(firstMenu))
/** The flat list of category and product pairs. */
export const cateGoods = endpoint<NoFields, CategoryGoodsRow[]>('/api/product/queryCateGoods', rowsOf())
export const menuByNo = endpoint<{ menuNo: string }, MenuRecord>('/api/menu/getMenuByNo', recordOf<MenuRecord>())
/** The menus listed under a type ("centerBanner": the member centre's pictures). */
export const menusByType = endpoint<{ menuType: string }, TypedMenu[]>('/api/menu/getMenuByType', rowsOf())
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
