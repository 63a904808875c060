/*
 * Checks the payment calls at the HTTP boundary: the path and fields sent, the idempotency key,
 * the loading text, and the value the caller gets back. Calls are started without awaiting them,
 * then the request is taken by path and answered, and only then is the promise awaited; awaiting
 * first would hang. Failures are expected as false or null, not as rejections. The last group goes
 * through flowCalls, where the platform payment is mocked and its confirm callback leads back to
 * an HTTP call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showLoading } from '@/platform/ui/loading'
import { requestPayment, type PaymentRequest } from '@/platform/payment/payment'
import { PayChoice } from '@/services/pay/payChoices'
import { usePayCalls } from '@/services/pay/usePayCalls'
import type { FakeHttp } from '../../support/fakeHttp'
import { inPage } from '../../support/inPage'
import { memberRequests } from '../../support/memberRequests'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/payment/payment', () => ({ requestPayment: vi.fn() }))

let requests: FakeHttp
beforeEach(() => {
  // Clears the recorded calls of the mocked toast, loading and payment functions. The cases
  // compare whole call lists, so leftovers from an earlier case would fail them.
  vi.clearAllMocks()
  requests = memberRequests()
})

type Calls = ReturnType<typeof usePayCalls>
const KEY = 'tap-key-0001'
const order = { orderNo: 'QO1', orderStatus: 'pay', realAmt: 100 }

describe('the payment calls', () => {
  // Columns: case name, the call, its path, the exact fields, the loading text or null for none,
  // the data replied, and the value handed to the caller. Payments that only succeed or fail hand
  // over true whatever order came back, while parameter calls hand over the data. The Alipay app
  // row replies with the bare string 'x' and expects an empty object, not the string.
  it.each<[string, (c: Calls) => Promise<unknown>, string, object, string | null, unknown, unknown]>([
    ['WeChat pay parameters', (c) => c.loadPayParams('QO1', PayChoice.WeChat, 'app', KEY), '/api/order/weixinAdpayParam', { orderNo: 'QO1', payChannel: 'wx_pub', token: 'tk' }, '结算处理中...', { prepayid: 'wx1' }, { prepayid: 'wx1' }],
    ['Alipay app parameters', (c) => c.loadPayParams('QO1', PayChoice.Alipay, 'app', KEY), '/api/order/zhifubaoParam', { orderNo: 'QO1', payChannel: 'wx_pub', token: 'tk' }, '结算处理中...', 'x', {}],
    ['Alipay web parameters by default', (c) => c.loadPayParams('QO1', PayChoice.Alipay, undefined, KEY), '/api/order/zhifubaoWapParam', { orderNo: 'QO1', payChannel: 'wx_pub', token: 'tk' }, '结算处理中...', { orderString: 'a=1' }, { orderString: 'a=1' }],
    ['balance payment, score always 0', (c) => c.yu_ePay('QO1', KEY), '/api/order/yuePay', { orderNo: 'QO1', token: 'tk', score: 0 }, '支付处理中...', order, true],
    ['offline payment', (c) => c.offlinePay('QO1', KEY), '/api/order/offlinePay', { orderNo: 'QO1', token: 'tk' }, '结算处理中...', order, true],
    ['nothing to pay', (c) => c.scorePay('QO1', KEY), '/api/order/scorePay', { orderNo: 'QO1', token: 'tk' }, '结算处理中...', order, true],
    ['cashier confirmation', (c) => c.confirmCashier('wx1', KEY), '/api/order/cashierConfirm', { token: 'tk', payNo: 'wx1' }, null, order, true],
    ['password check', (c) => c.validPayCode('123456'), '/api/member/checkPayCode', { token: 'tk', payCode: '123456' }, null, null, true],
    ['QR picture, no token', (c) => c.genQrcode('https://mall.test/p?id=1'), '/api/main/genQrcodeImg', { content: 'https://mall.test/p?id=1' }, null, '/img/q.png', '/img/q.png'],
  ])('%s', async (_name, ask, path, fields, loading, data, handed) => {
    const result = ask(usePayCalls())
    const sent = requests.take(path)
    expect(sent.data).toEqual(fields)
    // The path decides whether a key is expected: calls under /api/order/ carry the tap's key,
    // while the password check and the QR picture must send none.
    const paysOnce = path.startsWith('/api/order/')
    expect(sent.headers?.['Idempotency-Key']).toBe(paysOnce ? KEY : undefined)
    // Compares the full list of calls, so a second loading overlay, or one in a row that expects
    // none, fails the case.
    expect(vi.mocked(showLoading).mock.calls).toEqual(loading ? [[{ title: loading, mask: true }]] : [])
    sent.reply({ status: 1, data })
    expect(await result).toEqual(handed)
  })

  it('resolve to nothing when refused (msg shown), lost, or answered without data where data is needed', async () => {
    const calls = usePayCalls()
    // All four requests go out before the first answer, so they can be taken by path and ended in
    // different ways.
    const outcomes = Promise.all([calls.yu_ePay('QO1'), calls.loadPayParams('QO1'), calls.validPayCode('000000'), calls.genQrcode('x')])
    requests.take('/api/order/yuePay').reply({ status: 0, msg: '余额不足' })
    requests.take('/api/order/weixinAdpayParam').noReply()
    requests.take('/api/member/checkPayCode').reply({ status: 0, msg: '支付密码错误，还可尝试4次' })
    requests.take('/api/main/genQrcodeImg').reply({ status: 1 })
    // Calls that answer yes or no fall back to false; calls that hand over data fall back to null.
    // The QR call was accepted with status 1, but without data it still counts as failed.
    expect(await outcomes).toEqual([false, null, false, null])
    expect(shownToasts()).toEqual(['余额不足', '支付密码错误，还可尝试4次', '操作失败，请稍后再试'])
  })

  it('give each payment its own key unless the tap brings one', () => {
    const calls = usePayCalls()
    // Left unanswered, since only the headers matter here. Two calls for the same order without a
    // key must count as two payments, so their generated keys have to differ.
    void calls.yu_ePay('QO1')
    void calls.yu_ePay('QO1')
    const [a, b] = [requests.take('/api/order/yuePay'), requests.take('/api/order/yuePay')]
    expect(a.headers?.['Idempotency-Key']).toMatch(/^[A-Za-z0-9_.:-]{8,100}$/)
    expect(a.headers?.['Idempotency-Key']).not.toBe(b.headers?.['Idempotency-Key'])
  })

  it('drop a reply that arrives after the screen closed: nothing shown, nothing paid', async () => {
    const { result: calls, page } = inPage(() => usePayCalls())
    const paid = calls.yu_ePay('QO1')
    // The page closes while the payment is still open. The reply is a refusal with a msg, which
    // would show a toast if it were still handled; the promise resolves to false all the same, so
    // an awaiting caller is not left hanging.
    page.fire('unload')
    requests.take('/api/order/yuePay').reply({ status: 0, msg: '余额不足' })
    expect(await paid).toBe(false)
    expect(shownToasts()).toEqual([])
  })
})

describe("a payment's order", () => {
  // Three answers are possible: true for paid, false for unpaid, null for not known. The last row
  // returns a paid order with another number, which must not be taken as payment of QO1.
  it.each([
    ['paid', { rows: [{ orderNo: 'QO1', payStatus: 'completepay' }], total: 1 }, true],
    ['unpaid', { rows: [{ orderNo: 'QO1', payStatus: 'nopay' }], total: 1 }, false],
    ['not among the rows', { rows: [{ orderNo: 'QO2', payStatus: 'completepay' }], total: 1 }, null],
  ])('is asked by number and read as %s', async (_name, data, paid) => {
    const asked = usePayCalls().orderPaid('QO1')
    const sent = requests.take('/api/order/queryOrderList')
    // The empty orderStatus leaves the state open, so the order can be found whatever state it is
    // in; limit 1 is enough for a search by number.
    expect(sent.data).toEqual({ token: 'tk', orderNo: 'QO1', orderStatus: '', pType: '', start: 0, limit: 1 })
    sent.reply({ status: 1, data })
    expect(await asked).toBe(paid)
  })

  it('is not known when no reply came', async () => {
    const asked = usePayCalls().orderPaid('QO1')
    requests.take('/api/order/queryOrderList').noReply()
    expect(await asked).toBeNull()
  })
})

describe('the app payment', () => {
  it('hands WeChat its parameters with "Sign=WXPay" and pays only once the cashier confirmation is recorded', async () => {
    let request: PaymentRequest | undefined
    // Plays the payment platform: it keeps the request for inspection and calls confirm at once,
    // so the outcome of the payment is whatever the confirmation returns.
    vi.mocked(requestPayment).mockImplementation(async (r) => {
      request = r
      return r.confirm()
    })
    const { flowCalls } = usePayCalls()
    const paid = flowCalls.platformPay(PayChoice.WeChat, { payNo: 'wx9', package: 'prepay_id=wx9', amount: 1250 })
    // Lets the pending steps run as far as the cashier confirmation, which is sent from inside the
    // mocked payment.
    await flushPromises()
    expect(request).toMatchObject({ provider: 'wxpay', orderInfo: { payNo: 'wx9', package: 'Sign=WXPay', amount: 1250 } })
    const confirm = requests.take('/api/order/cashierConfirm')
    expect(confirm.data).toEqual({ token: 'tk', payNo: 'wx9' })
    confirm.reply({ status: 0, msg: '支付金额与订单不符' })
    // The platform step itself raised no error, yet the payment counts as failed because the
    // confirmation was refused.
    expect(await paid).toBe(false)
  })

  it('asks the flows\' parameters on the "app" channel', () => {
    // The path alone proves the channel: without 'app' the same choice would ask zhifubaoWapParam,
    // as the table above shows.
    void usePayCalls().flowCalls.payParams('QO1', PayChoice.Alipay, KEY)
    expect(requests.take('/api/order/zhifubaoParam').headers?.['Idempotency-Key']).toBe(KEY)
  })
})
