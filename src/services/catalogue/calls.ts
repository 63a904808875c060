import { endpoint, listPageOf, pageOf, recordOf, recordRows, rowsOf, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { CategoryGoodsRow, FirstMenu, MenuRecord, ProductDetail, ProductStyle, ProductSummary } from '@/contract/catalogue'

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

// second-level menus that are not records are skipped like first-level ones
const firstMenu = (row: Record<string, unknown>) => ({ ...row, secondMenus: recordRows(row.secondMenus) }) as FirstMenu
const productStyle = (row: Record<string, unknown>) => ({ ...row, sizeList: recordRows(row.sizeList) }) as ProductStyle

/** The catalogue's API paths: menus, product lists, the product detail. */
export const catalogueCalls = {
  /** First-level menus with their second-level menus. */
  productCategories: endpoint<NoFields, FirstMenu[]>('/api/product/productCategories', rowsOf(firstMenu)),
  /** First-level menus with second-level menus and their logos. */
  projectCategories: endpoint<NoFields, FirstMenu[]>('/api/product/projectCategories', rowsOf(firstMenu)),
  /** The flat list of category and product pairs. */
  cateGoods: endpoint<NoFields, CategoryGoodsRow[]>('/api/product/queryCateGoods', rowsOf()),
  menuByNo: endpoint<{ menuNo: string }, MenuRecord>('/api/menu/getMenuByNo', recordOf<MenuRecord>()),
  /** The menus listed under a type ("centerBanner": the member centre's pictures). */
  menusByType: endpoint<{ menuType: string }, MenuRecord[]>('/api/menu/getMenuByType', rowsOf()),
  /** Goods of a menu, a bare list. */
  menuProducts: endpoint<PageFields & { menuNo: string }, ReadRows<ProductSummary>>('/api/product/queryProductByMenuNo', listPageOf()),
  /** Goods of a home floor, flash sale, group buy…: one page. */
  hotProducts: endpoint<PageFields & { menuNo: string }, GoodsPage>('/api/product/getHotSalesProduct', pageOf()),
  /** Goods of one product type (points goods: "derozuredo"). */
  typeProducts: endpoint<PageFields & { productType: string }, GoodsPage>('/api/product/queryProductsByType', pageOf()),
  searchProducts: endpoint<PageFields & { keyword: string }, GoodsPage>('/api/product/searchProduct', pageOf()),
  productDetail: endpoint<ProductFields, Partial<ProductDetail>>('/api/product/queryProductDetail', recordOf<ProductDetail>()),
  /** The styles of a product with their sizes. */
  productStyles: endpoint<ProductFields, ProductStyle[]>('/api/product/queryProductSetByProductNo', rowsOf(productStyle)),
}
