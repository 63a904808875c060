import { ref } from 'vue'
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

/**
 * The payment-password dialog over one order: `open` shows it; its confirm
 * checks the password (a refused one keeps the dialog open), hides it and
 * pays from the balance; `ended` hears how that went, or `cancelled`.
 */
export function usePasswordPayment(calls: PayCalls, ended: (paid: boolean) => void, cancelled: () => void = () => {}) {
  const paycodeShow = ref(false)
  const waitPayOrder = ref('')
  let checking = false

  function open(orderNo: string): void {
    waitPayOrder.value = orderNo
    paycodeShow.value = true
  }

  async function submitPaycode(password: string): Promise<void> {
    if (checking || !paycodeShow.value) return
    checking = true
    const accepted = await calls.checkPayCode(password)
    checking = false
    if (!accepted) return
    paycodeShow.value = false
    ended(await calls.balancePay(waitPayOrder.value, generateUUID()))
  }

  function cancelPaycode(): void {
    paycodeShow.value = false
    cancelled()
  }

  return { paycodeShow, waitPayOrder, open, submitPaycode, cancelPaycode }
}
