import { endpoint, pageOf } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'

/** One hot keyword as the search call sends it. */
export interface HotSearchRow {
  name?: unknown
}

/** The search's API paths (the goods found are a catalogue call). */
export const searchCalls = {
  hotKeywords: endpoint<{ token: string }, PagedRows<HotSearchRow>>('/api/search/queryHotSearch', pageOf()),
}
