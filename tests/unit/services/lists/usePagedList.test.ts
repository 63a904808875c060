/*
 * Drives usePagedList through a queue of asks that the test answers by hand, so it decides when a
 * page arrives and whether it fails. Every ask carries its page number and size along with the
 * rows and done callbacks. The cases cover paging to the end, replies that come too late after a
 * refresh or a reset, the read-only state, and turning raw rows into other items.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageAsk } from '@/services/lists/usePagedList'
import type { ProductSummary } from '@/contract/catalogue'
import { inPage } from '../../support/inPage'
import { productRows } from '../../support/factories'

/**
 * `keep` decides which rows prepare lets through; a null from prepare leaves the row out of the
 * list.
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
  // Shift takes the ask that has waited longest, so after a refresh the first answer goes to the
  // outdated ask and the second to the new one.
  const answer = (count: number, from = 0) => {
    const p = asked.shift()!
    p.rows(productRows(count, from))
    p.done()
  }
  return { list: result, asked, answer }
}

describe('paged list engine', () => {
  it('keeps "more" after a full page, asks the next page, and ends on a short one', () => {
    const { list, asked, answer } = setup()
    list.loadPage()
    expect(list.loadingType.value).toBe('loading')
    answer(10)
    expect([list.loadingType.value, list.currPage.value, list.items.value.length]).toEqual(['more', 2, 10])
    list.loadPage()
    // Page 1 held 10 of 10 rows, so the page moved to 2. The empty reply that follows is shorter
    // than the page size and ends the list.
    expect(asked[0]!.currPage).toBe(2)
    answer(0)
    expect(list.loadingType.value).toBe('nomore')
    list.loadPage()
    expect(asked).toHaveLength(0)
  })

  it('counts a page as full before rows are dropped', () => {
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
    expect(list.loadingType.value).toBe('loading')
    // Done without rows leaves the state at "loading" but lifts the hold, so this call goes out
    // again, still for page 1.
    list.loadPage()
    expect(asked[0]!.currPage).toBe(1)
  })

  it('drops a reply from before a refresh', () => {
    const { list, asked, answer } = setup()
    list.loadPage()
    list.loadPage('refresh')
    expect(asked).toHaveLength(2)
    answer(10) // the old "add" arrives late
    expect(list.items.value).toHaveLength(0)
    answer(4, 100)
    expect(list.items.value.map((g) => g.productNo)).toEqual(['P100', 'P101', 'P102', 'P103'])
    expect(list.loadingType.value).toBe('nomore')
  })

  it('empties on reset, asks nothing, and drops the page still on its way', () => {
    const { list, asked, answer } = setup()
    list.loadPage()
    answer(10)
    list.loadPage()
    list.reset()
    // The one open ask is page 2, sent before the reset; the reset itself adds none.
    expect([list.items.value, list.currPage.value, list.loadingType.value, asked.length]).toEqual([[], 1, 'more', 1])
    answer(10) // the page asked before the reset
    expect(list.items.value).toEqual([])
  })

  it('hands its state out read-only: only the commands change it', () => {
    // Writing to the read-only state makes Vue warn on the console; the spy keeps that out of the
    // test output and records that it happened.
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
        // Amounts are divided by 100 and shown with two decimals: 1250 becomes 12.50 and 5 becomes
        // 0.05. The items need not share a single field name with the rows.
        prepare: (m) => ({ no: m.flowNo, yuan: (m.amount / 100).toFixed(2) }),
      }),
    )
    list.loadPage()
    asked[0]!.rows([{ flowNo: 'F1', amount: 1250 }, { flowNo: 'F2', amount: 5 }])
    expect([asked[0]!.currPage, asked[0]!.pageSize]).toEqual([1, 2])
    expect(list.items.value).toEqual([{ no: 'F1', yuan: '12.50' }, { no: 'F2', yuan: '0.05' }])
  })
})
