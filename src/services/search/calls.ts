import { endpoint, pageOf } from '@/app/http'
import type { HotSearch } from '@/contract/schemas/catalogue'
import type { NoFields } from '@/contract/schemas/common'
import type { PagedRows } from '@/contract/envelope'

/** The search's API paths (the goods found are a catalogue call). */
export const searchCalls = {
  hotKeywords: endpoint<NoFields, PagedRows<HotSearch>>('/api/search/queryHotSearch', pageOf()),
}
