/*
 * Drives the paged goods lists from the first request to the rows on show. A GoodsPages function
 * turns a getter for the menu, type or keyword into a page fetcher, which usePagedList calls for
 * one page at a time. The first test puts four sources under the same list; the second follows one
 * list over two pages, where the first reply decides what the next request asks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { searchProducts } from '@/services/catalogue/calls'
import { floorGoods, menuGoods, typeGoods, type GoodsPages } from '@/services/catalogue/listGoods'
import { readGoods, type GoodsRecord } from '@/services/catalogue/goodsRecords'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { usePagedList } from '@/services/lists/usePagedList'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { productRow, productRows } from '../../support/factories'
import { memberRequests } from '../../support/memberRequests'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  requests = memberRequests()
})

/** A goods list over `pages` for the menu (or type) `cateId`. */
function goodsList(pages: GoodsPages, cateId: string, pageSize = 10) {
  // The id goes in as a getter, as GoodsPages takes it, and prepare returns the row unchanged, so
  // items shows exactly what the fetcher read.
  return inPage(() => usePagedList<GoodsRecord>({ pageSize, fetchPage: pages(() => cateId), prepare: (row) => row })).result
}
const search: GoodsPages = (keyword) => usePageLoader(searchProducts, () => ({ keyword: keyword() }))
const firstPage = { start: 0, limit: 10, token: 'tk' }

describe('the goods lists', () => {
  it.each<[string, GoodsPages, string, string, object, unknown, GoodsRecord[]]>([
    ['menu goods, a bare list', menuGoods, 'C1', '/api/product/queryProductByMenuNo', { menuNo: 'C1' }, [null, productRow()], [readGoods(productRow())]],
    ['floor goods, a page', floorGoods, 'F1', '/api/product/getHotSalesProduct', { menuNo: 'F1' }, { rows: [productRow(), null], total: 1 }, [readGoods(productRow())]],
    ['goods of a type', typeGoods, 'derozuredo', '/api/product/queryProductsByType', { productType: 'derozuredo' }, { rows: 'x' }, []],
    ['goods found', search, '橙', '/api/product/searchProduct', { keyword: '橙' }, { rows: [productRow()] }, [readGoods(productRow())]],
  ])('%s', (_name, pages, cateId, path, fields, data, shown) => {
    const list = goodsList(pages, cateId)
    list.loadPage()
    const sent = requests.take(path)
    expect(sent.data).toEqual({ ...fields, ...firstPage })
    // The rows may come as a bare list or under rows. With rows: 'x' there is no list to read, and
    // the result is an empty list, not an error.
    sent.reply({ status: 1, data })
    expect(list.items.value).toEqual(shown)
  })

  it('count a page with rows that are not records by the rows sent, so the next page is asked for', () => {
    const list = goodsList(floorGoods, 'F1', 3)
    list.loadPage('refresh')
    requests.take('/api/product/getHotSalesProduct').reply({ status: 1, data: { rows: [null, ...productRows(2)], total: 9 } })
    // Three rows came for a limit of 3, so the page counts as full although the null leaves only
    // P0 and P1. Counting the records kept, 2 of 3, would end the list here.
    expect([list.items.value.map((g) => g.productNo), list.loadingType.value, list.currPage.value]).toEqual([['P0', 'P1'], 'more', 2])
    list.loadPage('add')
    const next = requests.take('/api/product/getHotSalesProduct')
    // The start is the 3 rows sent, not the 2 on show; a start of 2 would fetch P1 again.
    expect(next.data).toMatchObject({ start: 3, limit: 3 })
    next.reply({ status: 1, data: { rows: [...productRows(1, 2), 'x'], total: 9 } })
    // Two rows for a limit of 3 end the list, even with a total of 9.
    expect([list.items.value.map((g) => g.productNo), list.loadingType.value]).toEqual([['P0', 'P1', 'P2'], 'nomore'])
  })
})
