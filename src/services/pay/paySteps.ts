import { generateUUID } from '@/app/helpers/uuid'
import type { PayChoiceCode } from './payChoices'

/**
 * The payment calls every paying screen runs on. Each resolves to its
 * result, or null/false when it was refused or lost (the call layer has
 * shown why). `key` is the call's own idempotency key.
 */
export interface PayCalls {
  payParams(orderNo: string, code: PayChoiceCode, key: string): Promise<object | null>
  /** The phone's app payment with the order information; true when paid. */
  platformPay(code: PayChoiceCode, params: object): Promise<boolean>
  checkPayCode(password: string): Promise<boolean>
  balancePay(orderNo: string, key: string): Promise<boolean>
  /** Whether the order has been paid, as the server says now; null when it did not say. */
  orderPaid(orderNo: string): Promise<boolean | null>
  /** The screen the calls belong to has closed: what they answer is shown nowhere. */
  closed(): boolean
}

/** How a payment ended as its order tells: paid, not paid, or not known (no answer came). */
export type OrderOutcome = 'paid' | 'failed' | 'unknown'

/** How an app payment ended: as its order tells, or its parameters refused (nothing was opened to pay). */
export type PlatformOutcome = OrderOutcome | 'refused'

/** Shown when neither the payment nor its order said whether it was paid. */
export const PAY_UNKNOWN_MSG = '未能确认支付结果，请在“我的订单”中查看'

/**
 * A payment that did not report itself paid is not taken for a failure:
 * its confirmation may have been recorded while the reply was lost, or
 * after the payment sheet was left. The order's own state decides.
 */
export async function orderOutcome(calls: PayCalls, orderNo: string): Promise<OrderOutcome> {
  const paid = await calls.orderPaid(orderNo)
  return paid === null ? 'unknown' : paid ? 'paid' : 'failed'
}

/** Pay parameters, then the app payment with them; one that did not report paid asks its order. */
export async function payThroughPlatform(calls: PayCalls, orderNo: string, code: PayChoiceCode): Promise<PlatformOutcome> {
  const params = await calls.payParams(orderNo, code, generateUUID())
  if (!params) return 'refused'
  if (await calls.platformPay(code, params)) return 'paid'
  return orderOutcome(calls, orderNo)
}

/** What the app payment's end shows. */
export function platformOutcomeText(outcome: PlatformOutcome): string | null {
  if (outcome === 'paid') return '支付成功'
  if (outcome === 'failed') return '支付失败'
  return outcome === 'unknown' ? PAY_UNKNOWN_MSG : null
}
