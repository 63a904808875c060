import { computed, ref, shallowRef } from 'vue'
import { useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { usePageTools } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { hotProducts } from '@/services/catalogue/calls'
import { prepareGoods } from '@/services/catalogue/price'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { usePagedList } from '@/services/lists/usePagedList'
import * as mallCalls from '@/services/mall/calls'
import { sortHomeBlocks, type HomeFloor, type HomeLists } from '@/services/mall/homeBlocks'
import { takeEmbeddedHome } from '@/services/mall/embeddedHome'
import type { HomeBlock } from '@/contract/schemas/catalogue'
import type { GoodsRecord } from '@/services/catalogue/goodsRecords'

const FLOOR_PAGE_SIZE = 6

/**
 * The blocks of the home page and the paging of its last floor: page 1 of
 * that floor comes with the home data, later pages of 6 are asked for as
 * the shopper reaches the end. Prices are worked out from the rows as they
 * are shown, so they follow a login or logout at once. A failed reply leaves
 * the blocks shown as they were; the loading indicator and a pull-down end
 * in every outcome.
 */
export function useHomeFeed(onLoaded?: () => void) {
  const session = useSessionStore()
  const tools = usePageTools()
  const call = useCall()
  const blocks = shallowRef<HomeBlock[]>([])
  const lists = computed<HomeLists>(() => sortHomeBlocks(blocks.value, session))
  const refreshPageData = ref(false)
  const lastFloor = computed<HomeFloor | undefined>(() => lists.value.categoryGoods.at(-1))

  // the later pages of the last floor keep their rows; their prices are worked out as they are shown
  const floorPage = usePageLoader(hotProducts, () => ({ menuNo: lastFloor.value?.menuNo ?? '' }))
  const more = usePagedList<GoodsRecord>({
    firstPage: 2,
    pageSize: FLOOR_PAGE_SIZE,
    fetchPage: (ask) => (lastFloor.value ? floorPage(ask) : ask.done()),
    prepare: (row) => row,
  })

  /** The floors as shown: the last one with the pages loaded since. */
  const floors = computed<HomeFloor[]>(() => {
    const all = lists.value.categoryGoods
    const extra = more.items.value
    const last = all.at(-1)
    if (!last || !extra.length) return all
    return [...all.slice(0, -1), { ...last, data: last.data.concat(extra.map((row) => prepareGoods(row, session))) }]
  })

  function onHomeData(data: HomeBlock[]): void {
    blocks.value = data
    onLoaded?.()
  }

  function onHomeDataEnd(): void {
    hideLoading()
    if (refreshPageData.value) {
      refreshPageData.value = false
      tools.stopPullDownRefresh()
    }
  }

  function loadData(): void {
    // the first load takes the home data the page server wrote into the page, when it did
    const embedded = takeEmbeddedHome()
    if (embedded) return onHomeData(embedded)
    showLoading({ title: '加载中...' })
    // the first load takes the reply index.html asked for, when there is one for the same member
    void call(mallCalls.homeBlocks, { menuType: 'hotSales' }, onHomeData, { done: onHomeDataEnd, early: true })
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

  return {
    lists,
    floors,
    loadingType: more.loadingType,
    currPage: more.currPage,
    refreshPageData,
    loadData,
    loadMore,
    /** Asks the floor's page that failed again. */
    retry: more.retry,
    refresh,
  }
}
