/*
 * Runs the payment flow of an existing order with every outside step replaced by a spy. Choosing
 * an order opens the method chooser, and confirming a method either fetches parameters for a
 * platform payment or opens the password dialog for the balance. The spies' calls show how far the
 * flow went, and the paying flag must be down again at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { useOrderPayment, type OrderPaymentSteps } from '@/services/pay/useOrderPayment'

function setup(answers: Partial<{ params: object | null; paid: boolean; payCode: boolean; balance: boolean }> = {}, payCodeStatus = 'yes') {
  // Each step succeeds unless a case overrides its answer.
  const a = { params: { payNo: 'P1' }, paid: true, payCode: true, balance: true, ...answers }
  const steps = {
    payParams: vi.fn((_orderNo: string, _code: number, _key: string) => Promise.resolve(a.params)),
    platformPay: vi.fn(() => Promise.resolve(a.paid)),
    checkPayCode: vi.fn(() => Promise.resolve(a.payCode)),
    balancePay: vi.fn((_orderNo: string, _key: string) => Promise.resolve(a.balance)),
    toast: vi.fn(),
    offerPayPassword: vi.fn(),
    paid: vi.fn(),
  } satisfies OrderPaymentSteps
  const pay = useOrderPayment(steps, () => payCodeStatus)
  pay.choose('QH9')
  return { steps, pay }
}

describe('paying an existing order', () => {
  // Refused parameters end the flow without a toast from it, whereas a failed platform payment
  // announces itself; neither reports the order as paid.
  it.each([
    ['WeChat Pay paid', 1, {}, ['支付成功'], [['QH9']]],
    ['Alipay failed at the platform', 2, { paid: false }, ['支付失败'], []],
    ['pay parameters refused', 1, { params: null }, [], []],
  ] as const)('%s', async (_name, code, answers, toasts, paid) => {
    const { steps, pay } = setup(answers)
    expect(pay.chooserShow.value).toBe(true)
    await pay.confirmPay(code)
    expect(pay.chooserShow.value).toBe(false)
    expect(steps.payParams).toHaveBeenCalledWith('QH9', code, expect.any(String))
    expect(steps.toast.mock.calls.map(([t]) => t)).toEqual(toasts)
    expect(steps.paid.mock.calls).toEqual(paid)
    expect(pay.paying.value).toBe(false)
  })

  it('pays from the balance after the password, once', async () => {
    const { steps, pay } = setup()
    await pay.confirmPay(3)
    expect(pay.paycodeShow.value).toBe(true)
    // Both submissions start before the first one settles, so the second must be dropped while the
    // first is running, or the balance would be charged twice.
    await Promise.all([pay.submitPaycode('123456'), pay.submitPaycode('123456')])
    expect(steps.balancePay).toHaveBeenCalledTimes(1)
    expect(steps.balancePay).toHaveBeenCalledWith('QH9', expect.any(String))
    expect([steps.toast.mock.calls, steps.paid.mock.calls]).toEqual([[['付款成功']], [['QH9']]])
  })

  it('sends nothing without a payment password and offers the way to set one', async () => {
    const { steps, pay } = setup({}, 'no')
    await pay.confirmPay(3)
    expect(steps.offerPayPassword).toHaveBeenCalledWith('为了您的账户安全请先设置支付密码')
    // The flow stops before the dialog opens, and the order is free to be paid again.
    expect([pay.paycodeShow.value, steps.checkPayCode.mock.calls.length, pay.paying.value]).toEqual([false, 0, false])
  })

  it('keeps the dialog after a refused password; cancel frees the order for another try', async () => {
    const { steps, pay } = setup({ payCode: false })
    await pay.confirmPay(3)
    await pay.submitPaycode('000000')
    // A refused password must not reach the balance payment, and the dialog stays open for another
    // attempt.
    expect([pay.paycodeShow.value, steps.balancePay.mock.calls.length]).toEqual([true, 0])
    pay.cancelPaycode()
    expect([pay.paycodeShow.value, pay.paying.value]).toEqual([false, false])
  })
})
