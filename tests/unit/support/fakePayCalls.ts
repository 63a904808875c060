import { vi } from 'vitest'
import type { PayChoiceCode } from '@/services/pay/payChoices'
import { usePayCalls } from '@/services/pay/usePayCalls'

interface PayAnswers {
  /** The pay parameters, null when refused. */
  params: object | null
  /** The app payment's end. */
  paid: boolean
  payCode: boolean
  balance: boolean
  /** The offline payment and settling an order with nothing to pay. */
  ok: boolean
  /** What the order's state says after a payment that did not report paid: paid, unpaid, or no answer. */
  orderPaid: boolean | null
}

/**
 * The payment calls a screen's flow gets from `usePayCalls()`, answering as
 * told. The test file mocks the module: `vi.mock('@/services/pay/usePayCalls', () => ({ usePayCalls: vi.fn() }))`.
 */
export function answerPayCalls(answers: Partial<PayAnswers> = {}) {
  const a = { params: { payNo: 'P1' }, paid: true, payCode: true, balance: true, ok: true, orderPaid: false, ...answers }
  const calls = {
    flowCalls: {
      payParams: vi.fn((_orderNo: string, _code: PayChoiceCode, _key: string) => Promise.resolve(a.params)),
      platformPay: vi.fn((_code: PayChoiceCode, _params: object) => Promise.resolve(a.paid)),
      checkPayCode: vi.fn((_password: string) => Promise.resolve(a.payCode)),
      balancePay: vi.fn((_orderNo: string, _key: string) => Promise.resolve(a.balance)),
      orderPaid: vi.fn((_orderNo: string) => Promise.resolve(a.orderPaid)),
      closed: vi.fn(() => false),
    },
    offlinePay: vi.fn((_orderNo: string, _key?: string) => Promise.resolve(a.ok)),
    scorePay: vi.fn((_orderNo: string, _key?: string) => Promise.resolve(a.ok)),
  }
  // the flows use only these of the screen's calls
  vi.mocked(usePayCalls).mockReturnValue(calls as unknown as ReturnType<typeof usePayCalls>)
  return calls
}
