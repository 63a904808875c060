/*
 * Drives the order list through loadData with the reasons 'tabChange', 'scroll' and 'refresh' and
 * checks what is asked and what is then shown. A call puts a request into the fake HTTP queue,
 * take removes it by path, and reply or noReply ends it. Tab state is read straight after a reply
 * with no await, so replies have to be applied synchronously. An empty requests.sent is the proof
 * that a call asked nothing, which is why requests are taken before that check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useOrderTabs } from '@/services/order/useOrderTabs'
import { changedFields } from '@/services/order/stateChanges'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { memberRequests } from '../../support/memberRequests'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const LIST = '/api/order/queryOrderList'
const CONFIRM_LIST = '/api/order/queryWaitConfirmList'

let requests: FakeHttp
beforeEach(() => {
  requests = memberRequests()
})

/**
 * The offset keeps pages apart: orders(10) gives QO0 to QO9 and orders(3, 10) continues with QO10
 * to QO12.
 */
const orders = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ orderNo: `QO${from + i}`, orderStatus: 'nopay', payStatus: 'nopay', createTime: 0, orderProductsList: [] }))

function ownTabs() {
  const { result, page } = inPage(() => useOrderTabs('own', () => ''))
  // Reads the refs at the moment of the call, so it must be called again after each step. The
  // order numbers come through result.shown, which leaves out orders removed from the view.
  const state = (index: number) => {
    const tab = result.tabs[index]!
    return { loadingType: tab.list.loadingType.value, currPage: tab.list.currPage.value, loaded: tab.loaded.value, shown: result.shown(tab).map((o) => o.orderNo) }
  }
  return { ...result, page, state }
}

describe("the order list's paging, tab by tab", () => {
  it('a full page leaves "more" and page 2, whose request starts at 10; a short page ends the tab', () => {
    const tabs = ownTabs()
    tabs.loadData(1, 'tabChange')
    const first = requests.take(LIST)
    expect(first.data).toMatchObject({ orderStatus: 'nopay', pType: '', start: 0, limit: 10 })
    // The request alone does not mark the tab as loaded; the first good reply does.
    expect(tabs.state(1)).toMatchObject({ loadingType: 'loading', loaded: false })
    first.reply({ status: 1, data: { rows: orders(10), total: 13 } })
    // Ten rows fill the limit of 10, so the page number moves to 2 and the next start is (2 - 1) *
    // 10 = 10.
    expect(tabs.state(1)).toMatchObject({ loadingType: 'more', currPage: 2, loaded: true })
    tabs.loadData(1, 'scroll')
    const second = requests.take(LIST)
    expect(second.data).toMatchObject({ start: 10, limit: 10 })
    second.reply({ status: 1, data: { rows: orders(3, 10), total: 13 } })
    // Three rows are fewer than 10, so the tab ends and the page number stays at 2 instead of
    // moving on.
    expect(tabs.state(1)).toMatchObject({ loadingType: 'nomore', currPage: 2 })
    expect(tabs.state(1).shown).toHaveLength(13)
    tabs.loadData(1, 'scroll')
    expect(requests.sent).toEqual([])
  })

  it('a tab loaded before asks nothing when it is current again; each tab keeps its own pages', () => {
    const tabs = ownTabs()
    tabs.loadData(0, 'tabChange')
    requests.take(LIST).reply({ status: 1, data: { rows: orders(2), total: 2 } })
    // This request is taken but not answered, so tab 3 is still loading when tab 0 is read at the
    // end. That shows the two tabs share no paging state.
    tabs.loadData(3, 'tabChange')
    expect(requests.take(LIST).data).toMatchObject({ orderStatus: 'noReceiving', start: 0 })
    tabs.loadData(0, 'tabChange')
    expect(requests.sent).toEqual([])
    expect(tabs.state(0)).toMatchObject({ loadingType: 'nomore', loaded: true, shown: ['QO0', 'QO1'] })
    expect(tabs.state(3)).toMatchObject({ loadingType: 'loading', loaded: false })
  })

  it('a refused or lost page leaves the tab "loading": nothing more is asked until a pull-down refresh, which starts it over', () => {
    const tabs = ownTabs()
    tabs.loadData(0, 'tabChange')
    // Status 0 is a refusal. The tab stays 'loading', and that same value holds back both the
    // scroll and the tab change that follow.
    requests.take(LIST).reply({ status: 0, msg: '系统繁忙', data: null })
    tabs.loadData(0, 'scroll')
    tabs.loadData(0, 'tabChange')
    expect(requests.sent).toEqual([])
    expect(tabs.state(0)).toMatchObject({ loadingType: 'loading', loaded: false })

    // The test raises the pull-down flag itself; the lost reply further down still has to lower
    // it, or the page would go on showing a refresh.
    tabs.page.refreshing.value = true
    tabs.loadData(0, 'refresh')
    const again = requests.take(LIST)
    expect(again.data).toMatchObject({ start: 0 })
    again.noReply()
    expect(tabs.page.refreshing.value).toBe(false)
    tabs.loadData(0, 'scroll')
    expect(requests.sent).toEqual([])
    tabs.loadData(0, 'refresh')
    requests.take(LIST).reply({ status: 1, data: { rows: orders(1), total: 1 } })
    expect(tabs.state(0)).toMatchObject({ loadingType: 'nomore', loaded: true, shown: ['QO0'] })
  })

  it('a refresh empties the tab, brings back the orders taken off the view and drops the page it replaced', () => {
    const tabs = ownTabs()
    tabs.loadData(0, 'tabChange')
    requests.take(LIST).reply({ status: 1, data: { rows: orders(10), total: 12 } })
    tabs.remove(0, 'QO3')
    expect(tabs.state(0).shown).not.toContain('QO3')
    tabs.loadData(0, 'scroll')
    // Held back unanswered until the refresh has sent its own request, so that its reply comes too
    // late.
    const stale = requests.take(LIST)
    tabs.loadData(0, 'refresh')
    const fresh = requests.take(LIST)
    // Numbered from QO100, so these rows would stand out in the view if the late reply were
    // applied. Its arrival must not mark the tab as loaded either.
    stale.reply({ status: 1, data: { rows: orders(10, 100), total: 12 } })
    expect(tabs.state(0)).toMatchObject({ shown: [], loaded: false })
    fresh.reply({ status: 1, data: { rows: orders(2), total: 2 } })
    expect(tabs.state(0)).toMatchObject({ shown: ['QO0', 'QO1'], loadingType: 'nomore' })
  })

  it('a state change redraws the shown entry with its label and colour', () => {
    const tabs = ownTabs()
    tabs.loadData(1, 'tabChange')
    requests.take(LIST).reply({ status: 1, data: { rows: orders(1), total: 1 } })
    const [order] = tabs.shown(tabs.tabs[1]!)
    // Written to the entry that shown handed out, then read through shown again: the change has to
    // reach the tab's own data, and the label and colour have to be derived anew from the new
    // state.
    Object.assign(order!, changedFields('pay'))
    expect(tabs.shown(tabs.tabs[1]!)[0]).toMatchObject({ orderStatus: 'pay', payStatus: 'completepay', stateTip: '待发货', stateTipColor: '#ff3000' })
  })
})

describe("the seller's confirmation tabs", () => {
  it('ask the seller\'s list with the filter fields of the tab', () => {
    const { result } = inPage(() => useOrderTabs('confirm', () => ''))
    // Both requests wait on the same path, and take hands them out in the order they were sent:
    // tab 0 first, then tab 2.
    result.loadData(0, 'tabChange')
    result.loadData(2, 'tabChange')
    expect(requests.take(CONFIRM_LIST).data).toMatchObject({ orderStatus: 'waitConfirmed', payStatus: 'nopay', start: 0, limit: 10 })
    expect(requests.take(CONFIRM_LIST).data).toMatchObject({ orderStatus: 'adminCancel', payStatus: 'nopay' })
  })
})
