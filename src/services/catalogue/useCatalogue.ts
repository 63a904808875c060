import { unref, type Ref } from 'vue'
import { pagingFields, useCall } from '@/app/http'
import type { CategoryGoodsRow, FirstMenu, MenuRecord } from '@/contract/schemas/catalogue'
import * as goods from '@/services/catalogue/calls'
import type { GoodsRecord } from '@/services/catalogue/catalogueRecords'
import * as menus from '@/services/category/calls'

/** The paging fields of the screen that takes the call set in. */
export interface ScreenPaging {
  currPage: Ref<number> | number
  pageSize: Ref<number> | number
}

type Done = () => void
/** The rows that are records, and how many rows the page sent. */
type GoodsRows = (rows: GoodsRecord[], sent: number) => void

/**
 * The catalogue calls of one screen. Paged calls send the screen's own
 * `currPage`/`pageSize` as `start`/`limit`; the goods calls send the
 * member's token themselves ("" for a guest). Status 1 hands the data to the handler (an empty
 * list or record when absent); any other status shows `msg` and calls no
 * handler. `done` (where a call takes it) runs after every outcome, a lost
 * connection and a closed screen included, so a screen can end its busy state.
 */
export function useCatalogue(paging?: ScreenPaging) {
  const call = useCall()
  const page = () => {
    if (!paging) throw new Error('this catalogue call needs the screen paging')
    return pagingFields({ currPage: unref(paging.currPage), pageSize: unref(paging.pageSize) })
  }

  return {
    loadCategories(handle: (menus: FirstMenu[]) => void) {
      void call(menus.productCategories, {}, handle)
    },
    projectCategories(handle: (menus: FirstMenu[]) => void) {
      void call(menus.projectCategories, {}, handle)
    },
    loadCateGoods(handle: (rows: CategoryGoodsRow[]) => void) {
      void call(menus.cateGoods, {}, handle)
    },
    /** One menu; nothing is sent for a blank number. */
    loadCategory(menuNo: string | undefined, handle: (menu: MenuRecord) => void) {
      if (!menuNo || !menuNo.trim()) return
      void call(menus.menuByNo, { menuNo }, handle)
    },
    loadProductList(menuNo: string, handle: GoodsRows, done?: Done) {
      void call(goods.menuProducts, { menuNo, ...page() }, (data) => handle(data.rows, data.sent), { done })
    },
    loadHotProductList(menuNo: string, handle: GoodsRows, done?: Done) {
      void call(goods.hotProducts, { menuNo, ...page() }, (data) => handle(data.rows, data.sent), { done })
    },
    loadTypeProductList(productType: string, handle: GoodsRows, done?: Done) {
      void call(goods.typeProducts, { productType, ...page() }, (data) => handle(data.rows, data.sent), { done })
    },
    searchProducts(keyword: string, handle: GoodsRows, done?: Done) {
      void call(goods.searchProducts, { keyword, ...page() }, (data) => handle(data.rows, data.sent), { done })
    },
  }
}

export type CatalogueCalls = ReturnType<typeof useCatalogue>
