import { reactive, ref, shallowReadonly, type Ref } from 'vue'
import { usePageTools } from '@/platform/navigator'
import { usePagedList, type PagedList } from '@/services/lists/usePagedList'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { orderCalls } from './calls'
import { listOrder, type ListOrder } from './orderDisplay'
import type { ShownOrder } from './orderRecords'
import type { OrderMode } from './orderStates'
import { tabsOf, type OrderTab } from './orderTabs'

/** Why a tab's page is asked for: the tab became current, the list reached its end, or a pull-down refresh. */
export type LoadReason = 'tabChange' | 'scroll' | 'refresh'

/** One tab of the order list with its own paging state. */
export interface OrderTabPage extends OrderTab {
  list: PagedList<ListOrder>
  /** True once a page of the tab has arrived. */
  loaded: Readonly<Ref<boolean>>
  /** The orders taken off the tab's view (the delete icon) until its next refresh. */
  removed: ReadonlySet<string>
}

/**
 * The order list's tabs, each paging on its own (10 a page). A tab already
 * loaded asks nothing when it becomes current again. A refused or lost page
 * leaves its tab "loading": nothing more is asked for it until a pull-down
 * refresh starts it again from its first page. The shown orders are
 * reactive, so a state change made on the screen redraws the entry.
 */
export function useOrderTabs(mode: OrderMode, orderType: () => string) {
  const tools = usePageTools()
  const target = mode === 'confirm' ? orderCalls.waitConfirmList : orderCalls.orderList
  let refreshing = false

  // the writable side of each tab's `loaded` and `removed`
  const loadedOf = new Map<number, Ref<boolean>>()
  const removedOf = new Map<number, Set<string>>()

  function tabPage(tab: OrderTab): OrderTabPage {
    const loaded = ref(false)
    const removed = reactive(new Set<string>())
    loadedOf.set(tab.tabIndex, loaded)
    removedOf.set(tab.tabIndex, removed)
    const loader = usePageLoader(target, () => ({ ...tab.filter, pType: orderType() }))
    const list = usePagedList<ShownOrder, ListOrder>({
      fetchPage(ask) {
        const endsRefresh = refreshing
        let stale = false
        loader({
          ...ask,
          rows(rows, sent) {
            loaded.value = true
            ask.rows(rows, sent)
          },
          // the tab stays "loading": only a pull-down refresh asks again
          failed: () => undefined,
          superseded() {
            stale = true
            ask.superseded()
          },
          done() {
            ask.done()
            if (endsRefresh && !stale) {
              refreshing = false
              tools.stopPullDownRefresh()
            }
          },
        })
      },
      prepare: (row) => reactive(listOrder(row)),
    })
    return { ...tab, list, loaded: shallowReadonly(loaded), removed }
  }

  const tabs = tabsOf(mode).map(tabPage)

  /** Empties the tab, as never loaded; replies on their way are dropped. */
  function clear(index: number): void {
    tabs[index]?.list.reset()
    removedOf.get(index)?.clear()
    const loaded = loadedOf.get(index)
    if (loaded) loaded.value = false
  }

  /** `loadData`: the tab's next page, unless the tab has nothing to ask (loaded and only shown again, a page on its way, or ended). */
  function loadData(index: number, reason: LoadReason): void {
    const tab = tabs[index]
    if (!tab) return
    if (reason === 'refresh') {
      clear(index)
      refreshing = true
    } else {
      if (reason === 'tabChange' && tab.loaded.value) return
      const state = tab.list.loadingType.value
      if (state === 'loading' || state === 'nomore') return
    }
    tab.list.loadPage('add')
  }

  /** The orders the tab shows: its pages without those taken off the view. */
  const shown = (tab: OrderTabPage): readonly ListOrder[] => tab.list.items.value.filter((order) => !tab.removed.has(order.orderNo))

  /** Takes an order off the tab's view (nothing is sent; it comes back with the tab's next refresh). */
  function remove(index: number, orderNo: string): void {
    removedOf.get(index)?.add(orderNo)
  }

  return { tabs, loadData, shown, remove, clear }
}
