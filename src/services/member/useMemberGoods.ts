import { computed } from 'vue'
import { useSessionStore } from '@/app/session'
import { productRoute } from '@/app/routeLinks'
import { navigateTo, onLoad, onPullDownRefresh, onReachBottom } from '@/platform/navigator'
import { prepareGoods } from '@/services/catalogue/price'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { usePagedList } from '@/services/lists/usePagedList'
import type { MemberGoodsCall } from '@/services/member/calls'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { ProductSummary } from '@/contract/schemas/catalogue'

/**
 * A member's own paged goods list (favourites, browsing history): the first
 * page on load and on pull-down, the next one at the end of the page. Each
 * row opens its product.
 */
export function useMemberGoods(listCall: MemberGoodsCall) {
  const session = useSessionStore()
  const list = usePagedList<ProductSummary, GoodsItem>({
    fetchPage: usePageLoader(listCall, () => ({})),
    prepare: (row) => prepareGoods(row, session),
  })

  const refresh = () => list.loadPage('refresh')
  // the first page as a page to add: its footer says it is loading
  onLoad(() => list.loadPage('add'))
  onPullDownRefresh(refresh)
  onReachBottom(() => list.loadPage('add'))

  return {
    goodsList: list.items,
    loadingType: list.loadingType,
    /** Asks the page that failed again. */
    retry: list.retry,
    /** Nothing in the list, and nothing more to come. */
    empty: computed(() => list.items.value.length === 0 && list.loadingType.value === 'nomore'),
    refresh,
    openProduct: (item: ProductSummary) => void navigateTo(productRoute(item.productNo)),
  }
}
