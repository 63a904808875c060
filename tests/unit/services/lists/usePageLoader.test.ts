/*
 * Checks that the loader built from an endpoint joins the list's own fields with the page window
 * the paged list asks for. The fake request client holds each call until the test takes it, looks
 * at the data sent and answers it by hand. The second call shows where the next window starts
 * after a reply that held a broken row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { endpoint, listPageOf, type ReadRows } from '@/app/http'
import { usePagedList } from '@/services/lists/usePagedList'
import { usePageLoader } from '@/services/lists/usePageLoader'
import type { ProductSummary } from '@/contract/schemas/catalogue'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { productRows } from '../../support/factories'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  requests = fakeHttp()
})

const TYPE_GOODS = '/api/test/typeGoods'
const typeGoods = endpoint<{ productType: string; start: number; limit: number }, ReadRows<ProductSummary>>(TYPE_GOODS, listPageOf())

describe('page loader', () => {
  it('sends the list own fields as they are when each page is asked, with the page window', () => {
    const type = ref('derozuredo')
    const { result: list } = inPage(() =>
      usePagedList<ProductSummary, string>({
        pageSize: 3,
        fetchPage: usePageLoader(typeGoods, () => ({ productType: type.value })),
        prepare: (row) => row.productNo,
      }),
    )
    list.loadPage()
    const first = requests.take(TYPE_GOODS)
    expect(first.data).toEqual({ productType: 'derozuredo', start: 0, limit: 3 })
    // a page with rows that are not records is still a full page: the next one is asked for
    first.reply({ status: 1, data: [null, ...productRows(2)] })
    expect([list.items.value, list.loadingType.value]).toEqual([['P0', 'P1'], 'more'])
    // The fields come from a getter read again for each call, so the new type goes out without
    // building another loader. The next start is 3, one whole page on, not 2, the number of rows
    // shown.
    type.value = 'other'
    list.loadPage()
    expect(requests.take(TYPE_GOODS).data).toEqual({ productType: 'other', start: 3, limit: 3 })
  })
})
