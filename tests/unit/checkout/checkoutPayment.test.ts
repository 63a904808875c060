/*
 * Tests the payment flow of the checkout with each outside step replaced by a fake. submit checks
 * the input, creates an order under a fresh key and schedules a follow-up, which pays by the
 * chosen method. The processing flag holds the button from the tap until the flow ends. Payment by
 * balance pauses in between for a password dialog, which submitPaycode or cancelPaycode resolves.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkoutGoods } from '@/services/checkout/checkoutLines'
import { checkoutFigures, emptyLedger, withAccount, withGoods } from '@/services/checkout/checkoutLedger'
import { useCheckoutPayment, type CheckoutPaymentSteps } from '@/services/checkout/useCheckoutPayment'
import type { PayChoiceCode } from '@/services/pay/payChoices'
import type { SettleLine } from '@/services/checkout/calls'
import { guest } from '../support/factories'
import { settleGroup, settleItem } from './fixtures'

/**
 * Builds an input that passes the checks by default: an address is set and a payment password
 * exists. The figures come from the same ledger, so the two agree, and over is spread last so a
 * test can break a single field.
 */
function input(payChoice: PayChoiceCode, items: SettleLine[] = [settleItem()], over = {}) {
  const ledger = withAccount(withGoods(emptyLedger(), checkoutGoods([settleGroup('SH1', items)], guest, -1)), { score: 500 })
  return { ledger, figures: checkoutFigures(ledger), payChoice, salesCode: 'S001', addressNo: 'AD1', payCodeStatus: 'yes', ...over }
}

/** Steps that answer as told; the 10 ms follow-up runs when `tick()` is called. */
function fakeSteps(answers: Partial<{ order: string | null; params: object | null; paid: boolean; ok: boolean; payCode: boolean }> = {}) {
  const timers: Array<() => void> = []
  // Every step succeeds unless a test says otherwise.
  const a = { order: 'QH1', params: { payNo: 'P1' }, paid: true, ok: true, payCode: true, ...answers }
  const steps = {
    createOrder: vi.fn((_key: string) => Promise.resolve(a.order)),
    payParams: vi.fn(() => Promise.resolve(a.params)),
    platformPay: vi.fn(() => Promise.resolve(a.paid)),
    offlinePay: vi.fn(() => Promise.resolve(a.ok)),
    scorePay: vi.fn(() => Promise.resolve(a.ok)),
    checkPayCode: vi.fn(() => Promise.resolve(a.payCode)),
    balancePay: vi.fn(() => Promise.resolve(a.ok)),
    toast: vi.fn(),
    offerPayPassword: vi.fn(),
    finish: vi.fn(),
    after: vi.fn((ms: number, fn: () => void) => {
      // Sits inside the fake, so a follow-up scheduled with another delay fails the test that
      // caused it.
      expect(ms).toBe(10)
      timers.push(fn)
    }),
  } satisfies CheckoutPaymentSteps
  const tick = async () => {
    // splice empties the queue before the callbacks run, so one scheduled meanwhile waits for the
    // next tick.
    for (const fn of timers.splice(0)) fn()
    await flushPromises()
  }
  return { steps, tick }
}

describe('checkout order and payment', () => {
  // The last column lists the calls of finish: [[]] is one call without arguments, [[7]] one call
  // with 7, and [] no call. A cancelled cashier shows a toast and does not finish; refused
  // parameters or a refused offline payment show none here.
  it.each([
    ['WeChat Pay paid at the cashier', 1, {}, ['支付成功'], [[]]],
    ['Alipay cancelled at the cashier', 2, { paid: false }, ['支付失败'], []],
    ['pay parameters refused', 1, { params: null }, [], []],
    ['offline payment', 7, {}, ['下单成功'], [[7]]],
    ['offline payment refused', 7, { ok: false }, [], []],
  ] as const)('%s', async (_name, code, answers, toasts, finishes) => {
    const { steps, tick } = fakeSteps(answers)
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(code))
    // The order exists by now but payment has not begun; the button stays held across this gap.
    expect(pay.processing.value).toBe(true)
    await tick()
    expect(pay.processing.value).toBe(false)
    expect(steps.toast.mock.calls.map(([t]) => t)).toEqual(toasts)
    expect(steps.finish.mock.calls).toEqual(finishes)
  })

  it('hands WeChat Pay the parameters of the new order', async () => {
    const { steps, tick } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(1))
    await tick()
    expect(steps.payParams).toHaveBeenCalledWith('QH1', 1, expect.any(String))
    expect(steps.platformPay).toHaveBeenCalledWith(1, { payNo: 'P1' })
  })

  it('settles with nothing to pay whatever method is chosen', async () => {
    const { steps, tick } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    // One 'jf' goods at a vipPrice of 100, against an account score of 500, leaves nothing to pay.
    // The order then goes to scorePay, although choice 3 would otherwise open the password dialog.
    await pay.submit(input(3, [settleItem({ workType: 'jf', vipPrice: 100 })]))
    await tick()
    expect(steps.scorePay).toHaveBeenCalledWith('QH1', expect.any(String))
    expect(steps.finish).toHaveBeenCalledWith()
  })

  it('makes one order for two quick taps, each with a key of its own', async () => {
    const { steps, tick } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    // Not awaited, so the second submit arrives while the first is still running and must return
    // without an order.
    const first = pay.submit(input(1))
    await pay.submit(input(1))
    await first
    await tick()
    expect(steps.createOrder).toHaveBeenCalledTimes(1)
    await pay.submit(input(1))
    const keys = steps.createOrder.mock.calls.map(([key]) => key)
    // The third submit comes after the flow has ended and makes the second order. Two calls with
    // two different keys show that a key is not reused.
    expect(new Set(keys).size).toBe(2)
  })

  it('frees the button when the order is refused or lost', async () => {
    const { steps } = fakeSteps({ order: null })
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(1))
    // No follow-up was scheduled either, so nothing tries to pay for an order that does not exist.
    expect([pay.processing.value, steps.after.mock.calls.length]).toEqual([false, 0])
  })

  it('stops at the first failing check and sends nothing', async () => {
    const { steps } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(1, [settleItem()], { addressNo: '' }))
    // This input has its address again, so it gets as far as the payment password. It also shows
    // that a failed check does not hold the button, since a held one would swallow this submit.
    await pay.submit(input(3, [settleItem()], { payCodeStatus: 'no' }))
    expect(steps.toast).toHaveBeenCalledWith('请选择收货地址')
    expect(steps.offerPayPassword).toHaveBeenCalledWith('为了您的账户安全请先设置支付密码')
    expect(steps.createOrder).not.toHaveBeenCalled()
  })

  describe('balance', () => {
    // Leaves the flow where the dialog is open and the order waits for its password.
    async function opened(answers = {}) {
      const { steps, tick } = fakeSteps(answers)
      const pay = useCheckoutPayment(steps)
      await pay.submit(input(3))
      await tick()
      return { steps, pay }
    }

    it('asks the password for the new order and pays once it is accepted', async () => {
      const { steps, pay } = await opened()
      expect([pay.paycodeShow.value, pay.waitPayOrder.value, pay.processing.value]).toEqual([true, 'QH1', true])
      let paid: (ok: boolean) => void = () => {}
      // Keeps the payment pending until paid is called, so that the state in between can be
      // observed.
      steps.balancePay.mockReturnValueOnce(new Promise((r) => (paid = r)))
      const confirming = pay.submitPaycode('123456')
      // The password check is asynchronous and comes first, so balancePay is not called at once.
      await vi.waitFor(() => expect(steps.balancePay).toHaveBeenCalledWith('QH1', expect.any(String)))
      // the button stays held while the balance is paid
      expect([pay.paycodeShow.value, pay.processing.value]).toEqual([false, true])
      paid(true)
      await confirming
      expect([pay.processing.value, steps.finish.mock.calls]).toEqual([false, [[]]])
    })

    it('keeps the dialog open after a refused password', async () => {
      const { steps, pay } = await opened({ payCode: false })
      await pay.submitPaycode('000000')
      // The order keeps waiting and the button stays held, so another password can be tried.
      expect([pay.paycodeShow.value, pay.processing.value, steps.balancePay.mock.calls.length]).toEqual([true, true, 0])
    })

    it('frees the button on cancel and leaves the order unpaid', async () => {
      const { steps, pay } = await opened()
      pay.cancelPaycode()
      expect([pay.paycodeShow.value, pay.processing.value, steps.balancePay.mock.calls.length]).toEqual([false, false, 0])
    })
  })
})
