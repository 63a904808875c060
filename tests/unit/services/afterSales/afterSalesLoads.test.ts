/*
 * Follows the refund progress and return shipment screens from opening to their loaded or failed
 * state, and on through a retry. Each test opens a screen inside a fake page, answers its waiting
 * requests by path, and reads the loaded and failed flags along with the fields shown. A refused
 * reply and a lost one must lead to the same state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followSession } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { useRefundResult } from '@/services/afterSales/useRefundResult'
import { useReturnShipment } from '@/services/afterSales/useReturnShipment'
import { fakeHttp, type FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'

// What the progress and return shipment screens show before and after their
// order's refund arrives: nothing claims a state the server did not send.

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const STATE = '/api/refund/appOrderRefundState'
const ADDRESS = '/api/refund/returnAddress'
const CARRIERS = '/api/logistics/queryLogisticsList'

let requests: FakeHttp
beforeEach(() => {
  vi.clearAllMocks()
  requests = fakeHttp()
  // Given as a function because the login happens later, in open; a token read at this point would
  // come too early.
  followSession(() => useSessionStore().token)
})

/**
 * Logs in before the setup runs, so the screen starts with a session. The load event is fired by
 * hand once the setup is done, with the same options the page was opened with.
 */
function open<T>(setup: () => T, options: Record<string, string>): T {
  const opened = inPage(() => {
    useSessionStore().login({ token: 'tk' })
    return setup()
  }, options)
  opened.page.fire('load', options)
  return opened.result
}

/**
 * A reply that did arrive but has status 0, unlike a lost one, which brings nothing at all.
 */
const refused = { status: 0, msg: '订单不存在', data: null }

describe('the return shipment screen', () => {
  it('shows the form only once the return address is in', () => {
    const screen = open(useReturnShipment, { type: 'goods', id: 'QO1' })
    requests.take(CARRIERS).reply({ status: 1, msg: '', data: [] })
    // The carriers are in, but without the address the parcel has no destination, so the screen
    // still does not count as loaded.
    expect(screen.loaded.value).toBe(false)
    requests.take(ADDRESS).reply({ status: 1, msg: '', data: { username: '青禾售后', mobile: '13800000000', address: '杭州' } })
    expect([screen.loaded.value, screen.failed.value, screen.address.value.username]).toEqual([true, false, '青禾售后'])
  })

  it.each([
    ['refused (another member’s order, a return not approved)', (sent: ReturnType<FakeHttp['take']>) => sent.reply(refused)],
    ['lost', (sent: ReturnType<FakeHttp['take']>) => sent.noReply()],
  ])('offers to ask again, and no form, when the address is %s', (_name, answer) => {
    const screen = open(useReturnShipment, { type: 'goods', id: 'QO1' })
    answer(requests.take(ADDRESS))
    // The carrier request is left unanswered here, so it is the address alone that turns failed
    // on.
    expect([screen.loaded.value, screen.failed.value]).toEqual([false, true])
    screen.retry()
    // Checked before the new request is answered: retry clears the failure at once, so the old
    // error does not stand while the screen asks again.
    expect(screen.failed.value).toBe(false)
    expect(requests.take(ADDRESS).data).toMatchObject({ orderNo: 'QO1' })
  })
})

describe('the refund progress screen', () => {
  it.each([
    ['refused', (sent: ReturnType<FakeHttp['take']>) => sent.reply(refused)],
    ['lost', (sent: ReturnType<FakeHttp['take']>) => sent.noReply()],
  ])('offers to ask again, and no heading, when the state is %s', (_name, answer) => {
    const screen = open(useRefundResult, { type: 'money', id: 'QO1' })
    answer(requests.take(STATE))
    expect([screen.loaded.value, screen.failed.value]).toEqual([false, true])
    screen.retry()
    // The second answer has to undo the first failure entirely: loaded on, failed off, and the
    // heading and reason taken from this reply.
    requests.take(STATE).reply({ status: 1, msg: '', data: { refundState: 'refund_refuse', refundType: 'money', remark: '', reason: '已发货', images: [] } })
    expect([screen.loaded.value, screen.failed.value, screen.stateName.value, screen.reason.value]).toEqual([true, false, '退款申请未通过', '已发货'])
  })

  it('names the kind the order’s request is of, whatever the link says', () => {
    const screen = open(useRefundResult, { type: 'money', id: 'QO1' })
    requests.take(STATE).reply({ status: 1, msg: '', data: { refundState: 'refund_refuse', refundType: 'goods', remark: '', reason: '', images: [] } })
    // The link says "money" and the reply says "goods", and the heading speaks of a return. A
    // screen that went by the link would name a refund instead.
    expect(screen.stateName.value).toBe('退货申请未通过')
  })
})
