import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkoutGoods } from '@/services/checkout/checkoutLines'
import { checkoutFigures, emptyLedger, withAccount, withGoods } from '@/services/checkout/checkoutLedger'
import { useCheckoutPayment, type CheckoutPaymentSteps } from '@/services/checkout/useCheckoutPayment'
import { offerPayPassword } from '@/services/pay/offerPayPassword'
import type { PayChoiceCode } from '@/services/pay/payChoices'
import type { SettleLine } from '@/services/checkout/calls'
import { answerPayCalls } from '../../support/fakePayCalls'
import { guest } from '../../support/factories'
import { shownToasts } from '../../support/toasts'
import { settleGroup, settleItem } from './fixtures'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/services/pay/offerPayPassword', () => ({ offerPayPassword: vi.fn() }))
vi.mock('@/services/pay/usePayCalls', () => ({ usePayCalls: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

function input(payChoice: PayChoiceCode, items: SettleLine[] = [settleItem()], over = {}) {
  const ledger = withAccount(withGoods(emptyLedger(), checkoutGoods([settleGroup('SH1', items)], guest, -1)), { score: 500 })
  return { ledger, figures: checkoutFigures(ledger), payChoice, salesCode: 'S001', addressNo: 'AD1', payCodeStatus: 'yes', ...over }
}

/**
 * The checkout's steps and the payment calls, answering as told; the 10 ms
 * follow-up runs when `tick()` is called.
 */
function fakeSteps(answers: Partial<{ order: string | null; params: object | null; paid: boolean; ok: boolean; payCode: boolean }> = {}) {
  const timers: Array<() => void> = []
  const { order = 'QH1', ok = true, ...payAnswers } = answers
  const calls = answerPayCalls({ ...payAnswers, ok, balance: ok })
  const steps = {
    createOrder: vi.fn((_key: string) => Promise.resolve(order)),
    finish: vi.fn(),
    after: vi.fn((ms: number, fn: () => void) => {
      expect(ms).toBe(10)
      timers.push(fn)
    }),
  } satisfies CheckoutPaymentSteps
  const tick = async () => {
    for (const fn of timers.splice(0)) fn()
    await flushPromises()
  }
  return { steps, calls: { ...calls.flowCalls, offlinePay: calls.offlinePay, scorePay: calls.scorePay }, tick }
}

describe('checkout order and payment', () => {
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
    await pay.submit(input(3, [settleItem({ workType: 'jf', vipPrice: 100 })]))
    await tick()
    expect(calls.scorePay).toHaveBeenCalledWith('QH1', expect.any(String))
    expect(steps.finish).toHaveBeenCalledWith()
  })

  it('makes one order for two quick taps, each with a key of its own', async () => {
    const { steps, tick } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    const first = pay.submit(input(1))
    await pay.submit(input(1))
    await first
    await tick()
    expect(steps.createOrder).toHaveBeenCalledTimes(1)
    await pay.submit(input(1))
    const keys = steps.createOrder.mock.calls.map(([key]) => key)
    expect(new Set(keys).size).toBe(2)
  })

  it('frees the button when the order is refused or lost', async () => {
    const { steps } = fakeSteps({ order: null })
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(1))
    expect([pay.processing.value, steps.after.mock.calls.length]).toEqual([false, 0])
  })

  it('stops at the first failing check and sends nothing', async () => {
    const { steps } = fakeSteps()
    const pay = useCheckoutPayment(steps)
    await pay.submit(input(1, [settleItem()], { addressNo: '' }))
    await pay.submit(input(3, [settleItem()], { payCodeStatus: 'no' }))
    expect(shownToasts()).toEqual(['请选择收货地址'])
    expect(offerPayPassword).toHaveBeenCalledWith('为了您的账户安全请先设置支付密码')
    expect(steps.createOrder).not.toHaveBeenCalled()
  })

  describe('balance', () => {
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
      expect([pay.paycodeShow.value, pay.processing.value, calls.balancePay.mock.calls.length]).toEqual([true, true, 0])
    })

    it('frees the button on cancel and leaves the order unpaid', async () => {
      const { calls, pay } = await opened()
      pay.cancelPaycode()
      expect([pay.paycodeShow.value, pay.processing.value, calls.balancePay.mock.calls.length]).toEqual([false, false, 0])
    })
  })
})
