/*
 * Checks the payment paths: the plan made from a channel's payment reply, the call to the WeChat
 * bridge, the figures the sandbox cashier shows, and the cashier itself. The first three are
 * called directly; the cashier is opened through requestPayment and tapped in the document body.
 * The rule behind the cashier tests is that the returned promise gives true only after the confirm
 * callback has resolved to true.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { adpayPlan, invokeWxpubPayment, requestAdpayPayment } from '@/platform/payment/adpay'
import { cashierFigures } from '@/platform/payment/cashierFigures'
import { requestPayment } from '@/platform/payment/payment'
import { backToOverlay } from '@/platform/navigator/backGuard'

// The bridge lives on window and would outlast its test; a leftover one would answer at once where
// a test expects a wait.
afterEach(() => {
  delete window.WeixinJSBridge
  document.body.replaceChildren()
})

describe('$adpay', () => {
  // pay_info has to hold a JSON object: text that does not parse and an array both give invalid,
  // while a channel with no plan gives none.
  it.each([
    ['wx_pub', '{"appId":"wx1","package":"prepay_id=1"}', { kind: 'wxpub', params: { appId: 'wx1', package: 'prepay_id=1' } }],
    ['wx_lite', '{"timeStamp":"1"}', { kind: 'wxmp', params: { timeStamp: '1' } }],
    ['wx_pub', 'not json', { kind: 'invalid' }],
    ['wx_pub', '[1]', { kind: 'invalid' }],
    ['upacp', '{}', { kind: 'none' }],
  ])('channel %s with %s', (channel, info, plan) => {
    expect(adpayPlan(channel, { expend: { pay_info: info } })).toEqual(plan)
  })

  it('keeps the Alipay code one value of the deep link', () => {
    // The code has an & and a saId of its own. Left unencoded, it would add a second saId to the
    // link and give three keys where two are expected.
    const { link } = adpayPlan('alipay', { expend: { pay_info: 'https://qr.example/x?a=1&saId=2' } }) as { link: string }
    const query = new URLSearchParams(link.split('?')[1])
    expect(link.startsWith('alipays://platformapi/startapp?')).toBe(true)
    expect([query.get('saId'), query.get('qrcode'), [...query.keys()].length]).toEqual(['10000007', 'https://qr.example/x?a=1&saId=2', 2])
  })

  it.each([
    ['get_brand_wcpay_request:ok', 'success'],
    ['get_brand_wcpay_request:cancel', 'fail'],
  ])('the WeChat bridge answering %s reports %s', (errMsg, outcome) => {
    // The fake bridge answers within the call, so the outcome can be checked right after it
    // without waiting.
    const invoke = vi.fn((_name: string, _params: Record<string, unknown>, done: (a: { err_msg?: string }) => void) => done({ err_msg: errMsg }))
    window.WeixinJSBridge = { invoke }
    const success = vi.fn()
    const fail = vi.fn()
    invokeWxpubPayment({ appId: 'wx1' }, success, fail)
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', { appId: 'wx1' }, expect.any(Function))
    expect((outcome === 'success' ? success : fail).mock.calls).toHaveLength(1)
  })

  it('waits for the bridge inside WeChat and fails at once outside it', () => {
    const fail = vi.fn()
    // The default user agent does not name MicroMessenger, so no bridge is awaited and failure is
    // reported before the call returns.
    requestAdpayPayment('wx_pub', { expend: { pay_info: '{}' } }, vi.fn(), fail)
    expect(fail).toHaveBeenCalledTimes(1)

    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    const success = vi.fn()
    // No bridge exists yet, so the call has to wait for the WeixinJSBridgeReady event, which is
    // sent below once the bridge is in place.
    invokeWxpubPayment({}, success, vi.fn())
    expect(success).not.toHaveBeenCalled()
    window.WeixinJSBridge = { invoke: (_n, _p, done) => done({ err_msg: 'get_brand_wcpay_request:ok' }) }
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(success).toHaveBeenCalledTimes(1)
  })
})

describe('sandbox cashier', () => {
  // the sheet loads on first use; compiling it can outlast a poll on a busy machine
  beforeAll(() => import('@/platform/payment/SandboxCashier.vue'))

  // A numeric amount is in fen: 3600 reads 36.00 and 5 reads 0.05. An amount given as text is left
  // blank. Inside an Alipay order string the total is in yuan, so 8.5 reads 8.50, and a
  // biz_content that does not parse gives empty figures.
  it.each([
    ['wxpay', { appid: 'wx1', prepayid: 'wx20', package: 'Sign=WXPay', orderNo: 'QH2026001', amount: 3600, payNo: 'wx20' }, { orderNo: 'QH2026001', amount: '36.00' }],
    ['wxpay', { appid: 'wx1', amount: '12.5' }, { orderNo: '', amount: '' }],
    ['alipay', { orderString: 'a=1', orderNo: 'QH2026003', amount: 5 }, { orderNo: 'QH2026003', amount: '0.05' }],
    ['alipay', { orderString: `app_id=1&biz_content=${encodeURIComponent('{"out_trade_no":"PAY2","total_amount":"8.5"}')}&sign=x` }, { orderNo: 'PAY2', amount: '8.50' }],
    ['alipay', { orderString: 'biz_content=%7Bbroken' }, { orderNo: '', amount: '' }],
  ] as const)('reads %s parameters %#', (provider, params, figures) => {
    expect(cashierFigures(provider, params)).toEqual(figures)
  })

  // Returns the promise wrapped in an object: an async function returning paid itself would not
  // resolve until the payment ended, and the test could never tap the cashier. The poll waits for
  // the sheet, which loads on first use.
  async function openCashier(confirm: () => Promise<boolean>) {
    const paid = requestPayment({ provider: 'wxpay', orderInfo: { orderNo: 'QH1', amount: 100 }, confirm })
    await expect.poll(() => document.querySelector('[data-test="cashier-confirm"]')).not.toBeNull()
    return { paid }
  }
  const tap = (name: string) => document.querySelector<HTMLElement>(`[data-test="cashier-${name}"]`)!.click()

  it('shows the order and reports success only once the confirmation resolves', async () => {
    // Replaced when confirm is called; the confirmation then stays out until the test calls
    // finish.
    let finish: (ok: boolean) => void = () => {}
    const confirm = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const { paid } = await openCashier(confirm)
    expect(document.body.textContent).toContain('沙箱收银台')
    expect(document.querySelector('[data-test="cashier-order"]')?.textContent).toBe('QH1')
    expect(document.querySelector('[data-test="cashier-amount"]')?.textContent).toBe('¥1.00')
    let settled = false
    void paid.then(() => (settled = true))
    // Two taps and a later cancel must leave one call and an unsettled result: once a confirmation
    // is out, its answer alone decides.
    tap('confirm')
    tap('confirm')
    await nextTick()
    tap('cancel')
    await Promise.resolve()
    expect([confirm.mock.calls.length, settled]).toEqual([1, false])
    finish(true)
    await expect(paid).resolves.toBe(true)
  })

  it.each([true, false])('left by the back gesture while its confirmation is out, answers what the confirmation answers (%s)', async (answer) => {
    let finish: (ok: boolean) => void = () => {}
    const { paid } = await openCashier(() => new Promise<boolean>((r) => (finish = r)))
    let settled = false
    void paid.then(() => (settled = true))
    tap('confirm')
    // true means that an overlay took the back move. The payment promise must still stay open
    // until the confirmation answers.
    expect(backToOverlay()).toBe(true)
    await nextTick()
    expect(settled).toBe(false)
    finish(answer)
    await expect(paid).resolves.toBe(answer)
  })

  // These ways to end unpaid all resolve to false and do not reject, even when confirm itself
  // rejects, so a caller has one result to test.
  it.each([
    ['cancelled', () => tap('cancel'), vi.fn(() => Promise.resolve(true))],
    ['left by the back gesture', () => backToOverlay(), vi.fn(() => Promise.resolve(true))],
    ['refused by the confirmation', () => tap('confirm'), vi.fn(() => Promise.resolve(false))],
    ['when the confirmation fails', () => tap('confirm'), vi.fn(async () => Promise.reject(new Error('lost')))],
  ])('reports failure %s', async (_name, act, confirm) => {
    const { paid } = await openCashier(confirm)
    act()
    await expect(paid).resolves.toBe(false)
  })
})
