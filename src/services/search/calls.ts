import { endpoint, pageOf } from '@/app/http'
import type { HotSearch } from '@/contract/schemas/catalogue'
import type { PagedRows } from '@/contract/envelope'

/** The search's API paths (the goods found are a catalogue call). */
export const searchCalls = {
  hotKeywords: endpoint<{ token: string }, PagedRows<HotSearch>>('/api/search/queryHotSearch', pageOf()),
}
