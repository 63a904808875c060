import { shallowRef } from 'vue'
import { useCall } from '@/app/http'
import { showcaseFormRoute, showcaseRoute } from './showcaseLinks'
import { navigateTo, onShow } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'
import type { HotsaleCategory } from '@/contract/schemas/hotsales'
import { hotsalesCalls } from './calls'

/** Only the first showcases are fetched: the list does not page further. */
export const SHOWCASE_LIST_SIZE = 20

/**
 * The member's own showcases, asked each time the screen is shown (so a
 * return from the form or a showcase shows what changed), each opening its
 * goods or its form; deleting one asks first, then the list is asked again.
 */
export function useShowcaseList() {
  const call = useCall()
  const categoryList = shallowRef<readonly HotsaleCategory[]>([])

  function load(): void {
    void call(hotsalesCalls.categories, { start: 0, limit: SHOWCASE_LIST_SIZE }, (page) => {
      categoryList.value = page.rows
    }, { latest: 'showcase-list' })
  }

  async function remove(category: HotsaleCategory): Promise<void> {
    const { confirm } = await showModal({ title: '删除确认', content: '确定要删除该热卖分类?', confirmText: '确定', cancelText: '取消' })
    if (confirm) void call(hotsalesCalls.deleteCategory, { categoryNo: category.categoryNo }, load)
  }

  onShow(load)

  return {
    categoryList,
    remove,
    openGoods: (category: HotsaleCategory) => void navigateTo(showcaseRoute(category.categoryNo)),
    edit: (category: HotsaleCategory) => void navigateTo(showcaseFormRoute(category.categoryNo)),
    create: () => void navigateTo(showcaseFormRoute()),
  }
}
