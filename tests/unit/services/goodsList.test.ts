/*
 * Drives useGoodsList with a fetchPage that answers nothing by itself: each ask is queued in
 * `asked`, and the test replies when it chooses, so late, missing and overlapping replies can be
 * played out. A reply has two steps, rows and then done, and a reply without rows stands for a
 * failure. The cases check the loading state, the page number and the rows kept.
 */
import { describe, expect, it } from 'vitest'
import { useGoodsList } from '@/services/lists/useGoodsList'
import type { ProductSummary } from '@/contract/catalogue'
import { inPage } from '../support/inPage'
import { productRows } from '../support/factories'

type Pending = { pageAsked: number; rows(r: ProductSummary[]): void; done(): void }

function setup(pageSize = 10, keep: (r: ProductSummary) => boolean = () => true) {
  const asked: Pending[] = []
  const { result } = inPage(() => {
    const list = useGoodsList<ProductSummary>({
      pageSize,
      // The page number is read at the moment of asking, because it has already moved on by the
      // time a full page is answered.
      fetchPage: (rows, done) => asked.push({ pageAsked: list.currPage.value, rows, done }),
      prepare: (r) => (keep(r) ? r : null),
    })
    return list
  })
  // Answers the oldest open ask, rows before done. With (4, 100) it sends P100 to P103.
  const answer = (count: number, from = 0) => {
    const p = asked.shift()!
    p.rows(productRows(count, from))
    p.done()
  }
  return { list: result, asked, answer }
}

describe('goods list engine', () => {
  it('keeps "more" after a full page, asks the next page, and ends on a short one', () => {
    const { list, asked, answer } = setup()
    list.loadPage()
    expect(list.loadingType.value).toBe('loading')
    answer(10)
    expect([list.loadingType.value, list.currPage.value, list.goodsList.value.length]).toEqual(['more', 2, 10])
    list.loadPage()
    expect(asked[0].pageAsked).toBe(2)
    answer(0)
    expect(list.loadingType.value).toBe('nomore')
    list.loadPage()
    expect(asked).toHaveLength(0)
  })

  it('counts a page as full before rows are dropped', () => {
    // The rows are P0 to P9 and slice(1) drops the "P", so 3 to 9 stay: 7 rows shown, yet 10
    // arrived, which is a full page and leaves more to ask.
    const { list, answer } = setup(10, (r) => Number(r.productNo.slice(1)) >= 3)
    list.loadPage()
    answer(10)
    expect(list.goodsList.value).toHaveLength(7)
    expect(list.loadingType.value).toBe('more')
  })

  it('holds back a second scroll to the end while a page is on its way', () => {
    const { list, asked, answer } = setup()
    list.loadPage()
    list.loadPage()
    expect(asked).toHaveLength(1)
    answer(10)
    expect(list.goodsList.value).toHaveLength(10)
  })

  it('asks the same page again after a failure', () => {
    const { list, asked } = setup()
    list.loadPage()
    asked.shift()!.done() // failure: no rows, only the end
    expect(list.loadingType.value).toBe('loading')
    list.loadPage()
    expect(asked[0].pageAsked).toBe(1)
  })

  it('drops a reply from before a refresh', () => {
    const { list, asked, answer } = setup()
    list.loadPage()
    list.loadPage('refresh')
    expect(asked).toHaveLength(2)
    answer(10) // the old "add" arrives late
    expect(list.goodsList.value).toHaveLength(0)
    answer(4, 100)
    expect(list.goodsList.value.map((g) => g.productNo)).toEqual(['P100', 'P101', 'P102', 'P103'])
    expect(list.loadingType.value).toBe('nomore')
  })
})
