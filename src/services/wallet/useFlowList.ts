import { computed } from 'vue'
import type { Endpoint, ReadRows } from '@/app/http'
import { onPullDownRefresh, onReachBottom } from '@/platform/navigator'
import { useLoadedMember } from '@/services/checkout/useLoadedMember'
import { usePageLoader, type OwnFields, type PageWindow } from '@/services/lists/usePageLoader'
import { usePagedList } from '@/services/lists/usePagedList'
import type { Flow } from './calls'

/**
 * A list of movements on the list engine: 10 a page, the first on load,
 * the next at the end of the page, all again on pull-down. After a change
 * of member the rows shown go at once and the new member's first page is
 * asked, so no page of one member is added to another's.
 */
export function useFlowList<F extends Partial<PageWindow>>(list: Endpoint<F, ReadRows<Flow>>, fields: () => OwnFields<F>) {
  const flows = usePagedList<Flow, Flow>({
    fetchPage: usePageLoader(list, fields),
    prepare: (row) => (row.accountWaterNo === '' ? null : row),
  })
  const loadFirst = () => flows.loadPage('add')
  useLoadedMember({ load: loadFirst, forget: flows.reset, changedTo: loadFirst })
  onReachBottom(() => flows.loadPage('add'))
  onPullDownRefresh(() => flows.loadPage('refresh'))
  return {
    items: flows.items,
    loadingType: flows.loadingType,
    retry: flows.retry,
    empty: computed(() => flows.items.value.length === 0 && flows.loadingType.value === 'nomore'),
  }
}
