/*
 * Runs the home feed against the fake request client: loading the blocks, paging the last floor,
 * pull-down, prices that follow the session, and home data embedded in the page. Requests wait in
 * sent until a test shifts one off and replies, so a reply can be held back past a refresh. The
 * first page of the last floor comes with the home reply, which is why loadMore needs loadData
 * first and starts at page 2.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSessionStore } from '@/app/session'
import { useHomeFeed } from '@/services/mall/useHomeFeed'
import { inPage } from '../../support/inPage'
import { fakeHttp, type SentRequest } from '../../support/fakeHttp'
import { member as memberRecord, productRows } from '../../support/factories'

let sent: SentRequest[]
beforeEach(() => {
  // Storage outlives a single test, so whatever an earlier one left there has to go before the
  // next feed is set up.
  localStorage.clear()
  sent = fakeHttp().sent
})

const goods = (n: number, from = 0) => productRows(n, from, { vipPrice: 100 })
/**
 * Only the last floor is paged. F2 gets 6 goods by default, exactly one full page, so there is
 * more to ask for; F1 with its 2 goods is there to show that it is left alone.
 */
const home = (floorGoods = goods(6)) => ({
  status: 1,
  data: [
    { introduction: 'bottom', name: '热卖', menuNo: 'F1', data: goods(2, 100) },
    { introduction: 'bottom', name: '新品', menuNo: 'F2', data: floorGoods },
  ],
})
const last = (feed: ReturnType<typeof useHomeFeed>) => feed.floors.value.at(-1)!.data.map((g) => g.productNo)

describe('home feed: the last floor', () => {
  it('asks nothing before there is a floor, then pages by 6 from page 2 until a short page', () => {
    const { result: feed } = inPage(() => useHomeFeed())
    feed.loadMore()
    expect(sent).toEqual([])
    feed.loadData()
    sent.shift()!.reply(home())

    feed.loadMore()
    expect(sent[0]?.path).toBe('/api/product/getHotSalesProduct')
    // Page 2 at 6 goods a page starts at row 6, right after the goods that came with the home
    // reply.
    expect(sent[0]?.data).toMatchObject({ menuNo: 'F2', start: 6, limit: 6 })
    sent.shift()!.reply({ status: 1, data: { rows: goods(6, 6), total: 20 } })
    expect([feed.loadingType.value, last(feed).length]).toEqual(['more', 12])

    feed.loadMore()
    expect(sent[0]?.data).toMatchObject({ start: 12, limit: 6 })
    sent.shift()!.reply({ status: 1, data: { rows: goods(2, 12), total: 14 } })
    // Two rows are fewer than 6, so the floor ends, holding 6 + 6 + 2 = 14 goods.
    expect([feed.loadingType.value, last(feed).length]).toEqual(['nomore', 14])
    feed.loadMore()
    expect(sent).toEqual([])
  })

  it('a pull-down goes back to page 2 and drops a page still on its way', () => {
    const { result: feed, page } = inPage(() => useHomeFeed())
    feed.loadData()
    sent.shift()!.reply(home())
    feed.loadMore()
    const stale = sent.shift()!
    // Plays the pull-down itself; the feed has to lower this flag once the home reply is in.
    page.refreshing.value = true
    feed.refresh()
    // The old page answers while the refresh is still out. Its goods, P50 to P55, must not reach
    // the floor, and the counter must stay at 2 or the new floor would skip a page.
    stale.reply({ status: 1, data: { rows: goods(6, 50), total: 20 } })
    expect([feed.loadingType.value, feed.currPage.value]).toEqual(['more', 2])
    // The stale call was shifted off earlier, so the one left is the home call of the refresh.
    sent.shift()!.reply(home(goods(6, 200)))
    expect(last(feed)).toEqual(goods(6, 200).map((g) => g.productNo))
    expect([feed.refreshPageData.value, page.refreshing.value]).toEqual([false, false])
    feed.loadMore()
    expect(sent[0]?.data).toMatchObject({ menuNo: 'F2', start: 6 })
  })

  it('a failed home reply keeps the blocks and still ends the pull-down', () => {
    const { result: feed, page } = inPage(() => useHomeFeed())
    feed.loadData()
    sent.shift()!.reply(home())
    page.refreshing.value = true
    feed.refresh()
    sent.shift()!.reply({ status: 0, msg: '系统繁忙' })
    // The floors of the first load are still there, so a refresh must not throw the old blocks
    // away before a good reply has come.
    expect(feed.floors.value).toHaveLength(2)
    expect(page.refreshing.value).toBe(false)
  })
})

describe('home feed: prices and rows', () => {
  // A guest pays vipPrice, 3990 shown as '39.90'; the grade 2 member below pays agentPrice, 3590
  // shown as '35.90'.
  const priced = (over = {}) => productRows(1, 0, { vipPrice: 3990, agentPrice: 3590, ...over })
  const shown = (feed: ReturnType<typeof useHomeFeed>) => [
    feed.floors.value.map((f) => f.data.map((g) => g.nPrice)).flat(),
    feed.lists.value.seckillList.map((g) => g.nPrice),
  ]

  it('follow a login and a logout at once, on the floors, their later pages and the flash-sale strip', () => {
    const { result: feed } = inPage(() => useHomeFeed())
    const session = useSessionStore()
    feed.loadData()
    sent.shift()!.reply({
      status: 1,
      data: [
        { introduction: 'ms', menuNo: 'MS', data: priced() },
        { introduction: 'bottom', menuNo: 'F1', data: [...priced(), ...productRows(5, 1, { vipPrice: 100 })] },
      ],
    })
    // The last floor holds 1 + 5 = 6 goods, a full page, so this really sends a call.
    feed.loadMore()
    sent.shift()!.reply({ status: 1, data: { rows: productRows(1, 9, { vipPrice: 3990, agentPrice: 3590 }), total: 7 } })
    expect(shown(feed)).toEqual([['39.90', '1.00', '1.00', '1.00', '1.00', '1.00', '39.90'], ['39.90']])
    // No reply comes between these checks, so the prices must be worked out again from the goods
    // already held, including the one from page 2. Prices fixed when the rows arrived would stay
    // at '39.90'. The goods at '1.00' keep their price.
    session.login(memberRecord({ memberGrade: 2 }))
    expect(shown(feed)).toEqual([['35.90', '1.00', '1.00', '1.00', '1.00', '1.00', '35.90'], ['35.90']])
    session.logout()
    expect(shown(feed)).toEqual([['39.90', '1.00', '1.00', '1.00', '1.00', '1.00', '39.90'], ['39.90']])
  })

  it('skip blocks and goods that are not records and show the rest', () => {
    const { result: feed } = inPage(() => useHomeFeed())
    feed.loadData()
    sent.shift()!.reply({
      status: 1,
      data: [null, 'x', { introduction: 'bottom', menuNo: 'F1', data: [null, ...productRows(2), 7] }, { introduction: 'ms', menuNo: 'MS', data: [null] }],
    })
    // The two bad blocks and the two bad goods are gone. A flash-sale block whose single row is
    // null leaves an empty strip and does not stop the floor from showing.
    expect(last(feed)).toEqual(['P0', 'P1'])
    expect(feed.lists.value.seckillList).toEqual([])
  })
})

describe('home feed: the home data written into the page', () => {
  /** The data element the page server writes, with this text. */
  function embed(text: string): void {
    // A script of type application/json is not run by the browser; it only holds text for the feed
    // to find by its id.
    const element = document.createElement('script')
    element.type = 'application/json'
    element.id = 'home-data'
    element.textContent = text
    document.body.append(element)
  }

  it('draws the first load from it without asking, once: a pull-down asks', () => {
    // Holds the bare list of blocks, without the status around it, and must be in the document
    // before loadData looks for it.
    embed(JSON.stringify(home().data))
    const { result: feed, page } = inPage(() => useHomeFeed())
    feed.loadData()
    expect(sent).toEqual([])
    expect(feed.floors.value.map((f) => f.menuNo)).toEqual(['F1', 'F2'])
    // The element is removed once used, so later loads cannot draw the same old data again and
    // have to ask.
    expect(document.getElementById('home-data')).toBeNull()
    page.refreshing.value = true
    feed.refresh()
    expect(sent.map((r) => r.path)).toEqual(['/api/product/homeRecCategoryList'])
  })

  // The first text cannot be parsed; the second parses, but to an object where a list of blocks is
  // due. Either way the feed falls back to the ordinary home call.
  it.each([
    ['not JSON', '{"status'],
    ['not a list', '{"rows":[]}'],
  ])('asks as before when it is %s', (_case, text) => {
    embed(text)
    const { result: feed } = inPage(() => useHomeFeed())
    feed.loadData()
    expect(sent.map((r) => r.path)).toEqual(['/api/product/homeRecCategoryList'])
    sent.shift()!.reply(home())
    expect(feed.floors.value).toHaveLength(2)
  })
})
