import { useCall } from '@/app/http'
import type { CategoryGoodsRow, FirstMenu, MenuRecord } from '@/contract/schemas/catalogue'
import * as menus from '@/services/category/calls'

/**
 * The menu calls of one screen (the goods lists page through
 * `usePageLoader`, see `listGoods.ts`). Status 1 hands the data to the
 * handler (an empty list or record when absent); any other status shows
 * `msg` and calls no handler.
 */
export function useCatalogue() {
  const call = useCall()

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
  }
}

export type CatalogueCalls = ReturnType<typeof useCatalogue>
