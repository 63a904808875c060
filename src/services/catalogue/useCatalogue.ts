import { unref, type Ref } from 'vue'
import { http, pagingFields } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { showToast } from '@/platform/ui/toast'
import type { Envelope, PagedRows } from '@/contract/envelope'
import type { CategoryGoodsRow, FirstMenu, MenuRecord, ProductSummary } from '@/contract/catalogue'

/** The paging fields of the screen that takes the call set in. */
export interface ScreenPaging {
  currPage: Ref<number> | number
  pageSize: Ref<number> | number
}

type Done = () => void

/**
 * The catalogue calls, written once and taken into each screen that needs
 * them. Paged calls send the screen's own `currPage`/`pageSize` as
 * `start`/`limit`; every call sends the member's token ("" for a guest).
 * Status 1 hands the data to the handler (an empty list or record when
 * absent); any other status shows `msg` and calls no handler. `done` (where
 * a call takes it) runs after every outcome, a lost connection included, so
 * a screen can end its busy state.
 */
export function useCatalogue(paging?: ScreenPaging) {
  const session = useSessionStore()
  const token = () => session.token
  const page = () => {
    if (!paging) throw new Error('this catalogue call needs the screen paging')
    return pagingFields({ currPage: unref(paging.currPage), pageSize: unref(paging.pageSize) })
  }

  function on<T>(handle: (data: T) => void, empty: () => T) {
    return (res: Envelope<T>) => {
      if (res.status === 1) handle(res.data ?? empty())
      else showToast({ title: res.msg ?? '' })
    }
  }
  const rowsOf = <T>(handle: (rows: T[]) => void) =>
    on<PagedRows<T>>((data) => handle(Array.isArray(data.rows) ? data.rows : []), () => ({ rows: [], total: 0 }))
  const list = <T>(handle: (rows: T[]) => void) => on<T[]>((data) => handle(Array.isArray(data) ? data : []), () => [])

  return {
    /** First-level menus with their second-level menus. */
    loadCategories(handle: (menus: FirstMenu[]) => void) {
      http.post('/api/product/productCategories', {}, list(handle))
    },
    /** First-level menus with second-level menus and their logos. */
    projectCategories(handle: (menus: FirstMenu[]) => void) {
      http.post('/api/product/projectCategories', {}, list(handle))
    },
    /** The flat list of category and product pairs. */
    loadCateGoods(handle: (rows: CategoryGoodsRow[]) => void) {
      http.post('/api/product/queryCateGoods', {}, list(handle))
    },
    /** One menu; nothing is sent for a blank number. */
    loadCategory(menuNo: string | undefined, handle: (menu: MenuRecord) => void) {
      if (!menuNo || !menuNo.trim()) return
      http.post('/api/menu/getMenuByNo', { menuNo }, on<MenuRecord>(handle, () => ({})))
    },
    /** Goods of a menu, a bare list. */
    loadProductList(menuNo: string, handle: (rows: ProductSummary[]) => void, done?: Done) {
      http.post('/api/product/queryProductByMenuNo', { menuNo, ...page(), token: token() }, list(handle), undefined, done)
    },
    /** Goods of a home floor, flash sale, group buy…: the rows of a page. */
    loadHotProductList(menuNo: string, handle: (rows: ProductSummary[]) => void, done?: Done) {
      http.post('/api/product/getHotSalesProduct', { menuNo, ...page(), token: token() }, rowsOf(handle), undefined, done)
    },
    /** Goods of one product type (points goods: "derozuredo"). */
    loadTypeProductList(productType: string, handle: (rows: ProductSummary[]) => void, done?: Done) {
      http.post('/api/product/queryProductsByType', { productType, ...page(), token: token() }, rowsOf(handle), undefined, done)
    },
    /** Goods found by a keyword: the rows of a page. */
    searchProducts(keyword: string, handle: (rows: ProductSummary[]) => void, done?: Done) {
      http.post('/api/product/searchProduct', { keyword, ...page(), token: token() }, rowsOf(handle), undefined, done)
    },
    /** The product detail record; `done` runs after every outcome. */
    loadProductDetail<T extends object = Record<string, unknown>>(productNo: string, handle: (detail: T) => void, done?: Done) {
      http.post('/api/product/queryProductDetail', { productNo, token: token() }, on<T>(handle, () => ({}) as T), undefined, done)
    },
    /** The style and size groups of a product. */
    loadProductNorms<T = Record<string, unknown>>(productNo: string, handle: (groups: T[]) => void) {
      http.post('/api/product/queryProductSetByProductNo', { productNo, token: token() }, list(handle))
    },
    /** Showcase categories, with the caller's own paging. */
    loadHotSalesCategories<T = Record<string, unknown>>(start: number, limit: number, handle: (rows: T[]) => void) {
      http.post('/api/hotsales/queryCategories', { start, limit, token: token() }, rowsOf(handle))
    },
    loadHotSalesCategory<T extends object = Record<string, unknown>>(categoryNo: string, handle: (category: T) => void) {
      http.post('/api/hotsales/getCategory', { categoryNo, token: token() }, on<T>(handle, () => ({}) as T))
    },
    loadHotSalesGoods(menuNo: string, handle: (rows: ProductSummary[]) => void, done?: Done) {
      http.post('/api/hotsales/queryGoods', { menuNo, ...page(), token: token() }, rowsOf(handle), undefined, done)
    },
    addHotSalesGoods(menuNo: string, goodsList: string[], handle: (count: number) => void) {
      http.postJson('/api/hotsales/addGoods', { token: token(), menuNo, goodsList }, on<number>(handle, () => 0))
    },
    removeHotSalesGoods(menuNo: string, goodsList: string[], handle: (count: number) => void) {
      http.postJson('/api/hotsales/removeGoods', { token: token(), menuNo, goodsList }, on<number>(handle, () => 0))
    },
    deleteHotSalesCategory(categoryNo: string, handle: (count: number) => void) {
      http.post('/api/hotsales/deleteCategory', { token: token(), categoryNo }, on<number>(handle, () => 0))
    },
  }
}

export type CatalogueCalls = ReturnType<typeof useCatalogue>
