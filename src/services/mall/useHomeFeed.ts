import { computed, ref, shallowRef } from 'vue'
import { http } from '@/app/http'
import { takeHomePrefetch } from '@/app/homePrefetch'
import type { Envelope } from '@/contract/envelope'
import { useSessionStore } from '@/app/session'
import { usePageTools } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { showToast } from '@/platform/ui/toast'
import { useCatalogue } from '@/services/catalogue/useCatalogue'
import { prepareGoods } from '@/services/catalogue/price'
import { usePagedList } from '@/services/lists/usePagedList'
import { sortHomeBlocks, type HomeFloor, type HomeLists } from '@/services/mall/homeBlocks'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { HomeBlock, ProductSummary } from '@/contract/catalogue'

const FLOOR_PAGE_SIZE = 6

/**
 * The blocks of the home page and the paging of its last floor: page 1 of
 * that floor comes with the home data, later pages of 6 are asked for as
 * the shopper reaches the end. A failed reply leaves the blocks shown as
 * they were; the loading indicator and a pull-down end in every outcome.
 */
export function useHomeFeed(onLoaded?: () => void) {
  const session = useSessionStore()
  const tools = usePageTools()
  const lists = shallowRef<HomeLists>(sortHomeBlocks([], session))
  const refreshPageData = ref(false)
  const lastFloor = computed<HomeFloor | undefined>(() => lists.value.categoryGoods.at(-1))

  const more = usePagedList<ProductSummary, GoodsItem>({
    firstPage: 2,
    pageSize: FLOOR_PAGE_SIZE,
    fetchPage({ rows, done }) {
      const floor = lastFloor.value
      if (!floor) return done()
      catalogue.loadHotProductList(floor.menuNo ?? '', rows, done)
    },
    prepare: (row) => prepareGoods(row, session),
  })
  const catalogue = useCatalogue({ currPage: more.currPage, pageSize: more.pageSize })

  /** The floors as shown: the last one with the pages loaded since. */
  const floors = computed<HomeFloor[]>(() => {
    const all = lists.value.categoryGoods
    const extra = more.items.value
    const last = all.at(-1)
    if (!last || !extra.length) return all
    return [...all.slice(0, -1), { ...last, data: last.data.concat(extra) }]
  })

  function onHomeData(res: Envelope<HomeBlock[]>): void {
    if (res.status !== 1) return showToast({ title: res.msg ?? '' })
    lists.value = sortHomeBlocks(Array.isArray(res.data) ? res.data : [], session)
    onLoaded?.()
  }

  function onHomeDataEnd(): void {
    hideLoading()
    if (refreshPageData.value) {
      refreshPageData.value = false
      tools.stopPullDownRefresh()
    }
  }

  function askHomeData(): void {
    http.post<HomeBlock[]>('/api/product/homeRecCategoryList', { menuType: 'hotSales', token: session.token }, onHomeData, undefined, onHomeDataEnd)
  }

  function loadData(): void {
    showLoading({ title: '加载中...' })
    // the first load takes the reply index.html asked for; without one it asks itself
    const early = takeHomePrefetch<HomeBlock[]>()
    if (!early) return askHomeData()
    early.then(
      (res) => {
        onHomeData(res)
        onHomeDataEnd()
      },
      askHomeData,
    )
  }

  /** The next page of the last floor; nothing without a floor. */
  function loadMore(): void {
    if (lastFloor.value) more.loadPage('add')
  }

  /** A pull-down: the home data again, the last floor back at page 2. */
  function refresh(): void {
    refreshPageData.value = true
    // replies of the last floor asked for before the refresh are dropped
    more.reset()
    loadData()
  }

  return { lists, floors, loadingType: more.loadingType, currPage: more.currPage, refreshPageData, loadData, loadMore, refresh }
}
