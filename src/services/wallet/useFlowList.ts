import { computed } from 'vue'
import type { Endpoint, ReadRows } from '@/app/http'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/navigator'
import { usePageLoader, type OwnFields, type PageWindow } from '@/services/lists/usePageLoader'
import { usePagedList } from '@/services/lists/usePagedList'
import type { Flow } from './calls'

/**
 * A list of movements on the list engine: 10 a page, the first on load,
 * the next at the end of the page, all again on pull-down.
 */
export function useFlowList<F extends Partial<PageWindow>>(list: Endpoint<F, ReadRows<Flow>>, fields: () => OwnFields<F>) {
  const flows = usePagedList<Flow, Flow>({
    fetchPage: usePageLoader(list, fields),
    prepare: (row) => (row.accountWaterNo === '' ? null : row),
  })
  onLoad(() => flows.loadPage('add'))
  onReachBottom(() => flows.loadPage('add'))
  onPullDownRefresh(() => flows.loadPage('refresh'))
  return {
    items: flows.items,
    loadingType: flows.loadingType,
    retry: flows.retry,
    empty: computed(() => flows.items.value.length === 0 && flows.loadingType.value === 'nomore'),
  }
}
