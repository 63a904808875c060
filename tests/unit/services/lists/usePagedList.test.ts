/*
 * Exercises the paged list engine: page counting, the footer state, refresh, reset, retry and late
 * replies. One kind of list collects its page asks in an array, and the test answers them through
 * the ask's own rows and done callbacks. The other sends endpoint calls through the fake request
 * client, which is needed where a reply is refused, lost or overtaken by a newer call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { endpoint, pageOf, type ReadRows } from '@/app/http'
import { usePagedList, type PageAsk } from '@/services/lists/usePagedList'
import { usePageLoader } from '@/services/lists/usePageLoader'
import type { ProductSummary } from '@/contract/schemas/catalogue'
import type { PagedRows } from '@/contract/envelope'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { productRows } from '../../support/factories'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  // The toast mock is made once for the whole file, so calls recorded by an earlier test must go
  // before the toast checks count them.
  vi.clearAllMocks()
  requests = fakeHttp()
})

/**
 * Asks pile up in asked until the test answers them, so a page stays on its way as long as a test
 * needs. When keep refuses a row, prepare returns null and the row is left out of the items.
 */
function setup(pageSize = 10, keep: (r: ProductSummary) => boolean = () => true) {
  const asked: PageAsk<ProductSummary>[] = []
  const { result } = inPage(() =>
    usePagedList<ProductSummary>({
      pageSize,
      fetchPage: (ask) => asked.push(ask),
      prepare: (r) => (keep(r) ? r : null),
    }),
  )
  // Takes the oldest ask off the queue and hands over the rows before ending it. The order
  // matters, because done without rows is how a failure is played here. answer(10) delivers P0 to
  // P9.
  const answer = (count: number, from = 0) => {
    const p = asked.shift()!
    p.rows(productRows(count, from))
    p.done()
  }
  return { list: result, asked, answer }
}

const GOODS = '/api/test/goods'
const goodsPage = endpoint<{ menuNo: string; start: number; limit: number }, PagedRows<ProductSummary> & ReadRows<ProductSummary>>(GOODS, pageOf())

/** A list whose pages go out as calls, answered through the fake request client. */
function calledList(pageSize = 10) {
  const { result } = inPage(() =>
    usePagedList<ProductSummary>({ pageSize, fetchPage: usePageLoader(goodsPage, () => ({ menuNo: 'M1' })), prepare: (r) => r }),
  )
  // Answers the oldest call still open on this path, so with two calls out the first reply goes to
  // the earlier one. The total stays 99 whatever the row count, which means a list that ends here
  // does so because of a short page.
  const reply = (count: number, from = 0) => requests.take(GOODS).reply({ status: 1, data: { rows: productRows(count, from), total: 99 } })
  return { list: result, reply }
}
const shown = (list: { items: { value: readonly ProductSummary[] } }) => list.items.value.map((g) => g.productNo)

describe('paged list engine', () => {
  it('keeps "more" after a full page, asks the next page, and ends on a short one', () => {
    const { list, asked, answer } = setup()
    list.loadPage()
    expect(list.loadingType.value).toBe('loading')
    answer(10)
    // currPage is the page to ask for next, so it reads 2 as soon as page 1 is in.
    expect([list.loadingType.value, list.currPage.value, list.items.value.length]).toEqual(['more', 2, 10])
    list.loadPage()
    expect(asked[0]!.currPage).toBe(2)
    answer(0)
    expect(list.loadingType.value).toBe('nomore')
    list.loadPage()
    expect(asked).toHaveLength(0)
  })

  it('counts a page as full before rows are dropped', () => {
    // Keeps P3 to P9, so 7 of the 10 rows are shown. Judged by those 7 the page would look short
    // and the list would end too early.
    const { list, answer } = setup(10, (r) => Number(r.productNo.slice(1)) >= 3)
    list.loadPage()
    answer(10)
    expect(list.items.value).toHaveLength(7)
    expect(list.loadingType.value).toBe('more')
  })

  it('holds back a second scroll to the end while a page is on its way', () => {
    const { list, asked, answer } = setup()
    list.loadPage()
    list.loadPage()
    expect(asked).toHaveLength(1)
    answer(10)
    expect(list.items.value).toHaveLength(10)
  })

  it('asks the same page again after a failure', () => {
    const { list, asked } = setup()
    list.loadPage()
    asked.shift()!.done() // failure: no rows, only the end
    // With done alone the footer stays on 'loading', yet the list is free again: the next loadPage
    // goes out, and for page 1, as no rows came to move the page on.
    expect(list.loadingType.value).toBe('loading')
    list.loadPage()
    expect(asked[0]!.currPage).toBe(1)
  })

  it('drops a reply from before a refresh', () => {
    const { list, reply } = calledList()
    list.loadPage()
    // Unlike a second plain loadPage, a refresh is sent even while another page is out.
    list.loadPage('refresh')
    expect(requests.sent).toHaveLength(2)
    reply(10) // the old "add" arrives late
    expect(list.items.value).toHaveLength(0)
    reply(4, 100)
    expect(shown(list)).toEqual(['P100', 'P101', 'P102', 'P103'])
    expect(list.loadingType.value).toBe('nomore')
  })

  it('empties on reset, asks nothing, and drops the page still on its way', () => {
    const { list, reply } = calledList()
    list.loadPage()
    reply(10)
    list.loadPage()
    list.reset()
    // The one call left is the page 2 ask from before the reset. Had the reset asked for a page
    // itself, there would be two.
    expect([list.items.value, list.currPage.value, list.loadingType.value, requests.sent.length]).toEqual([[], 1, 'more', 1])
    reply(10) // the page asked before the reset
    expect(list.items.value).toEqual([])
  })

  it('takes a stale page end for nothing: a scroll to the end is held back while the newer page is out', () => {
    const { list, reply } = calledList()
    list.loadPage()
    list.loadPage('refresh')
    // Takes the older call out by hand, leaving only the refresh in sent, so the length check
    // below counts new calls cleanly.
    const [stale] = requests.sent.splice(0, 1)
    stale!.reply({ status: 1, data: { rows: productRows(10), total: 99 } })
    // If the stale end had released the list, this would send a second call beside the refresh.
    list.loadPage()
    expect(requests.sent).toHaveLength(1)
    reply(10, 50)
    expect(shown(list)[0]).toBe('P50')
  })

  it('keeps the pages of two lists of one kind apart', () => {
    const first = calledList()
    const second = calledList()
    first.list.loadPage()
    second.list.loadPage()
    // Both lists call the same path, so replies go out in the order of the calls: this one belongs
    // to the first list, the next to the second.
    first.reply(2, 0)
    second.reply(2, 50)
    expect([shown(first.list), shown(second.list)]).toEqual([['P0', 'P1'], ['P50', 'P51']])
  })

  it('hands its state out read-only: only the commands change it', () => {
    // Vue warns on the console when a read-only ref is written to. The spy keeps that out of the
    // test output and proves the write was refused at run time, not just by the type checker.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { list, answer } = setup()
    list.loadPage()
    answer(10)
    // @ts-expect-error the items are the engine's
    list.items.value = []
    // @ts-expect-error and so is the page
    list.currPage.value = 1
    expect([list.items.value.length, list.currPage.value]).toEqual([10, 2])
    expect(warn).toHaveBeenCalled()
  })

  it('pages rows of any kind into the items it shows', () => {
    interface Movement { flowNo: string; amount: number }
    const asked: PageAsk<Movement>[] = []
    const { result: list } = inPage(() =>
      usePagedList<Movement, { no: string; yuan: string }>({
        pageSize: 2,
        fetchPage: (ask) => asked.push(ask),
        // The item type differs from the row type: an amount of 1250 becomes '12.50' and 5 becomes
        // '0.05'.
        prepare: (m) => ({ no: m.flowNo, yuan: (m.amount / 100).toFixed(2) }),
      }),
    )
    list.loadPage()
    asked[0]!.rows([{ flowNo: 'F1', amount: 1250 }, { flowNo: 'F2', amount: 5 }])
    expect([asked[0]!.currPage, asked[0]!.pageSize]).toEqual([1, 2])
    expect(list.items.value).toEqual([{ no: 'F1', yuan: '12.50' }, { no: 'F2', yuan: '0.05' }])
  })
})

describe('a page that fails', () => {
  // Each failure is a function called inside the test, because this table is built before
  // beforeEach has assigned requests.
  it.each<[string, () => void]>([
    ['refused', () => requests.take(GOODS).reply({ status: 0, msg: '系统繁忙' })],
    ['lost', () => requests.take(GOODS).noReply()],
  ])('%s: the footer shows the failure, and a retry asks the same page and adds it', (_name, fail) => {
    const { list, reply } = calledList()
    list.loadPage()
    reply(10)
    list.retry() // nothing has failed: no call
    list.loadPage()
    fail()
    expect([list.loadingType.value, shown(list).length]).toEqual(['failed', 10])
    list.retry()
    expect(list.loadingType.value).toBe('loading')
    // The retry asks for page 2 once more: at 10 rows a page it starts at row 10, the same window
    // as the call that failed.
    const again = requests.sent[0]!
    expect(again.data).toMatchObject({ menuNo: 'M1', start: 10, limit: 10 })
    reply(3, 10)
    // slice(9) begins at the last row of page 1, which shows P10 following P9 with no gap and no
    // repeat.
    expect([list.loadingType.value, shown(list).slice(9)]).toEqual(['nomore', ['P9', 'P10', 'P11', 'P12']])
  })

  it('a failed first page is asked again by the next scroll to the end as well', () => {
    const { list, reply } = calledList()
    list.loadPage('refresh')
    requests.take(GOODS).reply({ status: 2, msg: '登录已失效，请重新登录' })
    expect([list.loadingType.value, shownToasts()]).toEqual(['failed', ['登录已失效，请重新登录']])
    // A failed page does not hold the list back as one on its way does, and start is still 0
    // because no rows ever arrived.
    list.loadPage('add')
    expect(requests.sent[0]!.data).toMatchObject({ start: 0 })
    reply(10)
    expect([list.loadingType.value, list.items.value.length]).toEqual(['more', 10])
  })

  it('a stale page that fails shows nothing of it', () => {
    const { list, reply } = calledList()
    list.loadPage()
    list.loadPage('refresh')
    // take gives out the older call, so this refusal belongs to the page the refresh replaced. The
    // refresh itself is still out when the footer is read as 'more'.
    requests.take(GOODS).reply({ status: 0, msg: '系统繁忙' })
    expect([list.loadingType.value, shownToasts()]).toEqual(['more', []])
    reply(3)
    expect([list.loadingType.value, list.items.value.length]).toEqual(['nomore', 3])
  })
})
