/*
 * Follows the payment of an existing order from choosing a method to the paid callback, with the
 * HTTP calls replaced by prepared answers. choose opens the chooser or, for an amount of 0,
 * settles at once; confirmPay then goes to the platform or opens the password dialog, and
 * submitPaycode finishes a balance payment. The paying flag spans the whole flow, so the cases
 * check that each ending lowers it, since a flag left up would block another try.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/app/session'
import { offerPayPassword } from '@/services/pay/offerPayPassword'
import { useOrderPayment } from '@/services/pay/useOrderPayment'
import { shownToasts } from '../../support/toasts'
import { answerPayCalls } from '../../support/fakePayCalls'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/services/pay/offerPayPassword', () => ({ offerPayPassword: vi.fn() }))
vi.mock('@/services/pay/usePayCalls', () => ({ usePayCalls: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

/**
 * The session must be logged in before the flow runs, because payCodeStatus decides whether a
 * balance payment may ask for the password. choose is already called here, so with realAmt 0 the
 * settlement is under way when setup returns.
 */
function setup(answers: Parameters<typeof answerPayCalls>[0] = {}, payCodeStatus: 'yes' | 'no' = 'yes', realAmt = 1250) {
  useSessionStore().login({ token: 'tk', payCodeStatus })
  const calls = answerPayCalls(answers)
  const paid = vi.fn()
  const pay = useOrderPayment({ paid })
  pay.choose('QH9', realAmt)
  return { steps: calls.flowCalls, scorePay: calls.scorePay, paid, pay }
}

describe('paying an existing order', () => {
  // Columns: name, method code, prepared answers, expected toasts, expected calls of paid. Refused
  // parameters end the flow without a toast from this layer.
  it.each([
    ['WeChat Pay paid', 1, {}, ['支付成功'], [['QH9']]],
    ['Alipay failed at the platform', 2, { paid: false }, ['支付失败'], []],
    ['pay parameters refused', 1, { params: null }, [], []],
  ] as const)('%s', async (_name, code, answers, toasts, paidCalls) => {
    const { steps, paid, pay } = setup(answers)
    expect(pay.chooserShow.value).toBe(true)
    await pay.confirmPay(code)
    expect(pay.chooserShow.value).toBe(false)
    expect(steps.payParams).toHaveBeenCalledWith('QH9', code, expect.any(String))
    expect(shownToasts()).toEqual(toasts)
    expect(paid.mock.calls).toEqual(paidCalls)
    expect(pay.paying.value).toBe(false)
  })

  it('pays from the balance after the password, once', async () => {
    const { steps, paid, pay } = setup()
    await pay.confirmPay(3)
    expect(pay.paycodeShow.value).toBe(true)
    // Two submits in the same tick, as from a double tap: the second has to be ignored while the
    // first is still running, or the balance would be charged twice.
    await Promise.all([pay.submitPaycode('123456'), pay.submitPaycode('123456')])
    expect(steps.balancePay).toHaveBeenCalledTimes(1)
    expect(steps.balancePay).toHaveBeenCalledWith('QH9', expect.any(String))
    expect([shownToasts(), paid.mock.calls]).toEqual([['付款成功'], [['QH9']]])
  })

  it('pays nothing when the dialog is cancelled while the password is being checked', async () => {
    const { steps, paid, pay } = setup()
    await pay.confirmPay(3)
    // Not awaited yet, so the cancel falls between sending the password and hearing back. After
    // the check resolves, the flow must notice the cancel and skip balancePay.
    const submitted = pay.submitPaycode('123456')
    pay.cancelPaycode()
    await submitted
    expect([steps.balancePay.mock.calls.length, paid.mock.calls.length, pay.paying.value]).toEqual([0, 0, false])
  })

  it('sends nothing without a payment password and offers the way to set one', async () => {
    const { steps, pay } = setup({}, 'no')
    await pay.confirmPay(3)
    expect(offerPayPassword).toHaveBeenCalledWith('为了您的账户安全请先设置支付密码')
    // The check happens before the dialog opens, so no password is sent and the order is free
    // again.
    expect([pay.paycodeShow.value, steps.checkPayCode.mock.calls.length, pay.paying.value]).toEqual([false, 0, false])
  })

  it('keeps the dialog after a refused password; cancel frees the order for another try', async () => {
    const { steps, pay } = setup({ payCode: false })
    await pay.confirmPay(3)
    await pay.submitPaycode('000000')
    // A refusal keeps the dialog open and raises the counter to 1, while nothing has been charged.
    expect([pay.paycodeShow.value, pay.paycodeRefusals.value, steps.balancePay.mock.calls.length]).toEqual([true, 1, 0])
    pay.cancelPaycode()
    expect([pay.paycodeShow.value, pay.paying.value]).toEqual([false, false])
  })

  // When the settlement does not succeed, the order itself is asked: if it reads paid, the flow
  // ends as a success, otherwise it ends quietly without calling paid.
  it.each([
    ['settled', {}, ['付款成功'], [['QH9']]],
    ['refused, and still unpaid', { ok: false, orderPaid: false }, [], []],
    ['lost, but the order reads paid', { ok: false, orderPaid: true }, ['付款成功'], [['QH9']]],
  ] as const)('settles an order with nothing to pay without the chooser: %s', async (_name, answers, toasts, paidCalls) => {
    const { scorePay, steps, paid, pay } = setup(answers, 'yes', 0)
    expect(pay.chooserShow.value).toBe(false)
    // Settling was started by choose inside setup, which leaves no promise to await, so the test
    // polls until the flag falls.
    await vi.waitFor(() => expect(pay.paying.value).toBe(false))
    // Once even after a refusal or a lost reply: the order is read again, but the settlement is
    // not repeated.
    expect(scorePay).toHaveBeenCalledTimes(1)
    expect([steps.payParams.mock.calls.length, steps.balancePay.mock.calls.length]).toEqual([0, 0])
    expect(shownToasts()).toEqual(toasts)
    expect(paid.mock.calls).toEqual(paidCalls)
  })
})
