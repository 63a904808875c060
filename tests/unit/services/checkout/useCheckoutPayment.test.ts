/*
 * Drives useCheckoutPayment through submitting, creating the order and paying it, with the
 * screen's steps and the payment calls replaced by stubs. A submit first passes the checks, then
 * sends the creation request, and hands the payment to a short delayed follow-up that runs only
 * when a case calls tick. The cases watch the processing flag, the toasts and the calls to finish
 * or showPlacedOrder. Much of the file guards one rule: a checkout makes a single order under a
 * single key, however often the member taps, retries or changes the payment method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkoutGoods } from '@/services/checkout/checkoutLines'
import { checkoutFigures, emptyLedger, withAccount, withGoods } from '@/services/checkout/checkoutLedger'
import { useCheckoutPayment, type CheckoutPaymentSteps, type OrderReply } from '@/services/checkout/useCheckoutPayment'
import { offerPayPassword } from '@/services/pay/offerPayPassword'
import type { PayChoiceCode } from '@/services/pay/payChoices'
import type { SettleLine } from '@/services/checkout/calls'
import { answerPayCalls } from '../../support/fakePayCalls'
import { guest } from '../../support/factories'
import { shownToasts } from '../../support/toasts'
import { settleGroup, settleItem } from './fixtures'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/services/pay/offerPayPassword', () => ({ offerPayPassword: vi.fn() }))
// A bare vi.fn returns undefined, so the composable has no payment calls to work with until an
// answer has been set up.
vi.mock('@/services/pay/usePayCalls', () => ({ usePayCalls: vi.fn() }))

// The toast and password mocks are shared by the whole module, so without this their recorded
// calls would leak into the next case's counts.
beforeEach(() => vi.clearAllMocks())

/**
 * The defaults pass the checks for each method used here: a sales code for 7, a payment password
 * for 3, an address, and 500 points for points goods. processing and placed are absent, since they
 * belong to the composable's own state.
 */
function input(payChoice: PayChoiceCode, items: SettleLine[] = [settleItem()], over = {}) {
  const ledger = withAccount(withGoods(emptyLedger(), checkoutGoods([settleGroup('SH1', items)], guest, -1)), { score: 500 })
  return { ledger, figures: checkoutFigures(ledger), payChoice, salesCode: 'S001', addressNo: 'AD1', payCodeStatus: 'yes', ...over }
}

const placed = (orderNo = 'QH1'): OrderReply => ({ kind: 'placed', orderNo })

/**
 * The checkout's steps and the payment calls, answering as told; the 10 ms
 * follow-up runs when `tick()` is called. The screen's creation request is
 * `send` under the terms `terms` (change them to stand for another address,
 * remark, coupon choice).
 */
function fakeSteps(answers: Partial<{ order: OrderReply; params: object | null; paid: boolean; ok: boolean; payCode: boolean; orderPaid: boolean | null }> = {}) {
  const timers: Array<() => void> = []
  // One ok answer also serves as the balance result, so a case can refuse either payment with the
  // same setting.
  const { order = placed(), ok = true, ...payAnswers } = answers
  const calls = answerPayCalls({ ...payAnswers, ok, balance: ok })
  // A case can queue other replies with mockResolvedValueOnce; after those run out, send falls
  // back to this order.
  const send = vi.fn((_key: string) => Promise.resolve(order))
  const screen = { terms: 'AD1' }
  const steps = {
    // The terms are read at the time of the call, so changing screen.terms between two submits
    // looks like the member editing the order.
    orderCall: () => ({ text: screen.terms, send }),
    finish: vi.fn(),
    showPlacedOrder: vi.fn(),
    after: vi.fn((ms: number, fn: () => void) => {
      // The delay is part of what is checked; a follow-up with any other wait fails inside the
      // mock.
      expect(ms).toBe(10)
      timers.push(fn)
    }),
  } satisfies CheckoutPaymentSteps
  const tick = async () => {
    // splice empties the queue before anything runs, so a follow-up that schedules another leaves
    // it for the next tick and cannot loop here.
    for (const fn of timers.splice(0)) fn()
    await flushPromises()
  }
  return { steps, send, screen, calls: { ...calls.flowCalls, offlinePay: calls.offlinePay, scorePay: calls.scorePay }, tick }
}

describe('checkout order and payment', () => {
  // The last column lists the calls to finish: [[]] is one call without arguments, [[7]] one call
  // with 7, and [] none. When the cashier does not report success, the order itself is asked: true
  // counts as paid, null as unknown, and unknown gets its own message instead of a failure.
  it.each([
    ['WeChat Pay paid at the cashier', 1, {}, ['支付成功'], [[]]],
    ['Alipay cancelled at the cashier, the order unpaid', 2, { paid: false }, ['支付失败'], []],
    // the cashier was left while its confirmation was recorded, or its reply was lost
    ['WeChat Pay not reported paid, but the order is', 1, { paid: false, orderPaid: true }, ['支付成功'], [[]]],
    ['WeChat Pay not reported paid, and the order did not answer', 1, { paid: false, orderPaid: null }, ['未能确认支付结果，请在“我的订单”中查看'], []],
    ['pay parameters refused', 1, { params: null }, [], []],
    ['offline payment', 7, {}, ['下单成功'], [[7]]],
    ['offline payment refused', 7, { ok: false }, [], []],
  ] as const)('%s', async (_name, code, answers, toasts, finishes) => {
    const { steps, tick } = fakeSteps(answers)
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(code))
    // submit has returned, but the follow-up is still waiting in the queue, so the button must
    // stay held until tick has finished the payment.
    expect(pay.processing.value).toBe(true)
    await tick()
    expect(pay.processing.value).toBe(false)
    expect(shownToasts()).toEqual(toasts)
    expect(steps.finish.mock.calls).toEqual(finishes)
  })

  it('hands WeChat Pay the parameters of the new order', async () => {
    const { steps, calls, tick } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(1))
    await tick()
    expect(calls.payParams).toHaveBeenCalledWith('QH1', 1, expect.any(String))
    expect(calls.platformPay).toHaveBeenCalledWith(1, { payNo: 'P1' })
  })

  it('settles with nothing to pay whatever method is chosen', async () => {
    const { steps, calls, tick } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    // Points goods of 1.00 without postage leave no money to pay, so method 3 must go to the
    // points call and not open the password dialog.
    await pay.submit(input(3, [settleItem({ workType: 'jf', vipPrice: 100 })]))
    await tick()
    expect(calls.scorePay).toHaveBeenCalledWith('QH1', expect.any(String))
    expect(steps.finish).toHaveBeenCalledWith()
  })

  it('makes one order for two quick taps', async () => {
    const { steps, send, tick } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    // The first submit is deliberately not awaited, so the second arrives while the order request
    // is still open.
    const first = pay.submit(input(1))
    await pay.submit(input(1))
    await first
    await tick()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each<[string, OrderReply]>([
    ['refused', { kind: 'refused', msg: '库存不足' }],
    ['lost', { kind: 'none' }],
  ])('frees the button when the order is %s', async (_name, order) => {
    const { steps } = fakeSteps({ order })
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(1))
    // No follow-up was scheduled, which means no payment was started, and an ordinary refusal does
    // not point the member to an existing order.
    expect([pay.processing.value, steps.after.mock.calls.length, steps.showPlacedOrder.mock.calls.length]).toEqual([false, 0, 0])
  })

  it('stops at the first failing check and sends nothing', async () => {
    const { steps, send } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(1, [settleItem()], { addressNo: '' }))
    await pay.submit(input(3, [settleItem()], { payCodeStatus: 'no' }))
    // Only the missing address shows a toast; the missing password goes through offerPayPassword,
    // which is why there is one message for two stopped submits.
    expect(shownToasts()).toEqual(['请选择收货地址'])
    expect(offerPayPassword).toHaveBeenCalledWith('为了您的账户安全请先设置支付密码')
    expect(send).not.toHaveBeenCalled()
  })

  describe('one order per checkout', () => {
    const keys = (send: { mock: { calls: [string][] } }) => send.mock.calls.map(([key]) => key)

    it('sends every creation request under one key, whatever the terms, so a retry after a lost reply gets the first order', async () => {
      const { steps, send, screen, tick } = fakeSteps()
      // The first reply is lost, the second is refused and the third falls back to a placed order.
      // Both failures must keep the key, since after a lost reply the order may already exist.
      send.mockResolvedValueOnce({ kind: 'none' }).mockResolvedValueOnce({ kind: 'refused', msg: '库存不足' })
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(1))
      screen.terms = 'AD2'
      await pay.submit(input(1))
      await pay.submit(input(1))
      await tick()
      expect(send).toHaveBeenCalledTimes(3)
      expect(new Set(keys(send)).size).toBe(1)
      expect(steps.finish).toHaveBeenCalledTimes(1)
    })

    it('pays the order it made again after a payment that did not go through, making no second one', async () => {
      const { steps, send, calls, tick } = fakeSteps({ paid: false })
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(1))
      await tick()
      expect(shownToasts()).toEqual(['支付失败'])
      // Overrides the unpaid answer once, so the second attempt succeeds with another method on
      // the same order number.
      calls.platformPay.mockResolvedValueOnce(true)
      await pay.submit(input(2))
      await tick()
      expect(send).toHaveBeenCalledTimes(1)
      expect(calls.payParams.mock.calls.map(([orderNo, code]) => [orderNo, code])).toEqual([['QH1', 1], ['QH1', 2]])
      expect(steps.finish).toHaveBeenCalledTimes(1)
    })

    it('points to its order, and pays nothing, when the terms changed since it was made', async () => {
      const { steps, send, screen, calls, tick } = fakeSteps({ paid: false })
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(1))
      await tick()
      screen.terms = 'AD2'
      await pay.submit(input(1))
      await tick()
      // The counts cover both submits: the one creation request and the one payParams call come
      // from the first, so the second only pointed to the order.
      expect([steps.showPlacedOrder.mock.calls.length, send.mock.calls.length, calls.payParams.mock.calls.length]).toEqual([1, 1, 1])
      expect(pay.processing.value).toBe(false)
    })

    it('points to the order when the key made one with other terms (its reply lost)', async () => {
      // This refusal differs from 库存不足 only by its text, and that text is what leads to
      // showPlacedOrder instead of a plain release of the button.
      const { steps, calls, tick } = fakeSteps({ order: { kind: 'refused', msg: '请求标识已用于另一请求' } })
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(1))
      await tick()
      expect([steps.showPlacedOrder.mock.calls.length, calls.payParams.mock.calls.length, pay.processing.value]).toEqual([1, 0, false])
    })

    it('starts afresh after forget: a new key, and a new order', async () => {
      const { steps, send, tick } = fakeSteps({ paid: false })
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(1))
      await tick()
      // Without forget the second submit would pay QH1 again, as the case above for a failed
      // payment shows.
      pay.forget()
      await pay.submit(input(1))
      await tick()
      expect(send).toHaveBeenCalledTimes(2)
      expect(new Set(keys(send)).size).toBe(2)
    })

    it('settles an offline payment lost on its way again under the same key', async () => {
      const { steps, calls, tick } = fakeSteps()
      calls.offlinePay.mockResolvedValueOnce(false)
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(7))
      await tick()
      await pay.submit(input(7))
      await tick()
      const [first, second] = calls.offlinePay.mock.calls
      // Compares the complete argument lists, so a payment repeated with any changed argument
      // would fail.
      expect(second).toEqual(first)
      expect(steps.finish).toHaveBeenCalledWith(7)
    })

    it('shows nothing once the screen has closed', async () => {
      const { steps, calls, tick } = fakeSteps({ paid: false, orderPaid: true })
      // The order would be reported as paid, yet a closed screen must show no toast and must not
      // move to the result page.
      calls.closed.mockReturnValue(true)
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(1))
      await tick()
      expect([shownToasts(), steps.finish.mock.calls.length]).toEqual([[], 0])
    })
  })

  describe('balance', () => {
    // Brings the flow to the point where the order exists and the password dialog is open; nothing
    // has been charged yet.
    async function opened(answers = {}) {
      const { steps, calls, tick } = fakeSteps(answers)
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(3))
      await tick()
      return { steps, calls, pay }
    }

    it('asks the password for the new order and pays once it is accepted', async () => {
      const { steps, calls, pay } = await opened()
      expect([pay.paycodeShow.value, pay.waitPayOrder.value, pay.processing.value]).toEqual([true, 'QH1', true])
      let paid: (ok: boolean) => void = () => {}
      // The payment is held open by a promise the case resolves itself, so the state between
      // accepted password and finished payment can be looked at.
      calls.balancePay.mockReturnValueOnce(new Promise((r) => (paid = r)))
      const confirming = pay.submitPaycode('123456')
      await vi.waitFor(() => expect(calls.balancePay).toHaveBeenCalledWith('QH1', expect.any(String)))
      // the button stays held while the balance is paid
      expect([pay.paycodeShow.value, pay.processing.value]).toEqual([false, true])
      paid(true)
      await confirming
      expect([pay.processing.value, steps.finish.mock.calls]).toEqual([false, [[]]])
    })

    it('keeps the dialog open after a refused password', async () => {
      const { calls, pay } = await opened({ payCode: false })
      await pay.submitPaycode('000000')
      // processing stays true because the attempt is not over: the member can still enter another
      // password or cancel.
      expect([pay.paycodeShow.value, pay.processing.value, calls.balancePay.mock.calls.length]).toEqual([true, true, 0])
    })

    it.each([
      ['the order says paid: the result page', true, [], 1],
      ['the order says unpaid: nothing more than the refusal the call showed', false, [], 0],
      ['the order did not answer either: where to look', null, ['未能确认支付结果，请在“我的订单”中查看'], 0],
    ] as const)('asks the order after a balance payment that did not report paid; %s', async (_name, orderPaid, toasts, finishes) => {
      const { steps, calls, pay } = await opened({ ok: true, orderPaid })
      // A false result does not prove that the balance was left alone, so the order's own answer
      // decides between result page, silence and a hint where to look.
      calls.balancePay.mockResolvedValueOnce(false)
      await pay.submitPaycode('123456')
      expect(calls.orderPaid).toHaveBeenCalledWith('QH1')
      expect([shownToasts(), steps.finish.mock.calls.length, pay.processing.value]).toEqual([toasts, finishes, false])
    })

    it('frees the button on cancel and leaves the order unpaid', async () => {
      const { calls, pay } = await opened()
      pay.cancelPaycode()
      expect([pay.paycodeShow.value, pay.processing.value, calls.balancePay.mock.calls.length]).toEqual([false, false, 0])
    })
  })
})
