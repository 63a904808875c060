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
}

/** How an app payment ended: paid, failed or cancelled at the platform, or its parameters refused. */
export type PlatformOutcome = 'paid' | 'failed' | 'refused'

/** Pay parameters, then the app payment with them. */
export async function payThroughPlatform(calls: PayCalls, orderNo: string, code: PayChoiceCode): Promise<PlatformOutcome> {
  const params = await calls.payParams(orderNo, code, generateUUID())
  if (!params) return 'refused'
  return (await calls.platformPay(code, params)) ? 'paid' : 'failed'
}

/** What the app payment's end shows. */
export const platformOutcomeText = (outcome: PlatformOutcome): string | null =>
  outcome === 'paid' ? '支付成功' : outcome === 'failed' ? '支付失败' : null
