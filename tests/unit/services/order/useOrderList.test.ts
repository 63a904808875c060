import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { collectBegin, collectEnd } from '@/app/tracker'
import { switchTab } from '@/platform/navigator'
import { useOrderList } from '@/services/order/useOrderList'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/app/tracker', () => ({ collectBegin: vi.fn(), collectEnd: vi.fn() }))
vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const LIST = '/api/order/queryOrderList'
const ACCOUNT = '/api/member/memberStatistics'
const ok = (data: unknown) => ({ status: 1, msg: '', data })
const unpaid = (orderNo: string) => ({ orderNo, orderStatus: 'nopay', payStatus: 'nopay', createTime: 0, realAmt: 100, orderProductsList: [] })

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
  followSession(() => useSessionStore().token)
})

function openList(options: Record<string, string> = { tab: '1' }) {
  const opened = inPage(() => {
    useSessionStore().login({ token: 'member-a', payCodeStatus: 'yes' })
    return useOrderList(options)
  }, options)
  opened.page.visible.value = true
  return opened
}

describe('the order list screen', () => {
  it('opens on the tab of its option and asks its first page and the balance', () => {
    const { result } = openList({ tab: '3' })
    expect(result.tabCurrentIndex.value).toBe(3)
    expect(requests.take(LIST).data).toMatchObject({ token: 'member-a', orderStatus: 'noReceiving', start: 0, limit: 10 })
    requests.take(ACCOUNT).reply(ok({ balance: 2350 }))
    expect(result.balance.value).toBe(2350)
  })

  it("forgets the member's orders and overlays when another member logs in, and loads the new member's", () => {
    const { result } = openList()
    requests.take(LIST).reply(ok({ rows: [unpaid('QA1')], total: 1 }))
    requests.take(ACCOUNT).reply(ok({ balance: 2350 }))
    const [order] = result.shown(result.tabs[1]!)
    result.act(order!, 'pay')
    expect(result.payment.chooserShow.value).toBe(true)

    useSessionStore().login({ token: 'member-b', payCodeStatus: 'yes' })
    expect(result.payment.chooserShow.value).toBe(false)
    expect([result.shown(result.tabs[1]!), result.balance.value]).toEqual([[], 0])
    expect(requests.take(LIST).data).toMatchObject({ token: 'member-b', orderStatus: 'nopay' })
    expect(requests.take(ACCOUNT).data).toMatchObject({ token: 'member-b' })
    // the choice the other member's dialog would have made pays nothing
    void result.payment.confirmPay(3)
    expect(result.payment.paycodeShow.value).toBe(false)
  })

  it('marks an order paid from the balance at once and asks the balance the chooser shows again', async () => {
    const { result } = openList()
    requests.take(LIST).reply(ok({ rows: [unpaid('QA1'), unpaid('QA2')], total: 2 }))
    requests.take(ACCOUNT).reply(ok({ balance: 2350 }))
    result.act(result.shown(result.tabs[1]!)[0]!, 'pay')
    await result.payment.confirmPay(3)
    const paid = result.payment.submitPaycode('123456')
    requests.take('/api/member/checkPayCode').reply(ok(null))
    await flushPromises()
    requests.take('/api/order/yuePay').reply(ok(null))
    await paid
    expect(result.shown(result.tabs[1]!).map((o) => o.stateTip)).toEqual(['待发货', '待付款'])
    requests.take(ACCOUNT).reply(ok({ balance: 2250 }))
    expect(result.balance.value).toBe(2250)
  })

  it('marks an order the server accepted, by number, in the current tab only', () => {
    const { result } = openList()
    requests.take(LIST).reply(ok({ rows: [unpaid('QA1'), unpaid('QA2')], total: 2 }))
    result.resetOrderStatus('QA2', 'refund', 'money')
    result.resetOrderStatus('QX9', 'pay')
    expect(result.shown(result.tabs[1]!).map((o) => [o.orderNo, o.orderStatus, o.stateTip, o.invoiceName])).toEqual([
      ['QA1', 'nopay', '待付款', ''],
      ['QA2', 'refund', '退款/退货处理中', 'money'],
    ])
  })

  it('opens a visit each time it is shown and closes it when hidden', () => {
    const { page } = openList()
    page.fire('show')
    page.fire('hide')
    page.fire('show')
    expect(vi.mocked(collectBegin).mock.calls).toEqual([['order', '订单列表'], ['order', '订单列表']])
    expect(collectEnd).toHaveBeenCalledTimes(1)
  })

  it('leaves for the member centre tab on back', () => {
    const { page } = openList()
    expect(page.fire('backPress', { from: 'backbutton' })).toContain(true)
    expect(switchTab).toHaveBeenCalledWith('/pages/user/user')
  })
})
