import { ref } from 'vue'
import { generateUUID } from '@/app/helpers/uuid'
import { ORDER_SOURCE_OFFLINE } from '@/contract/vocabulary'
import { paymentStep, type PayChoiceCode } from '@/services/pay/payChoices'
import { payThroughPlatform, platformOutcomeText, usePasswordPayment, type PayCalls } from '@/services/pay/paySteps'
import { submitStop, type SubmitContext } from './submitChecks'

/**
 * The calls and screen actions the checkout's order and payment run on,
 * beside the payment calls every paying screen has. Every call resolves to
 * its result, or null/false when it was refused or lost; `key` is the
 * call's own idempotency key: a repeated request under it gets the first
 * reply, never a second order or payment.
 */
export interface CheckoutPaymentSteps extends PayCalls {
  createOrder(key: string): Promise<string | null>
  offlinePay(orderNo: string, key: string): Promise<boolean>
  scorePay(orderNo: string, key: string): Promise<boolean>
  toast(text: string): void
  /** The confirm dialog that leads to the payment-password page. */
  offerPayPassword(text: string): void
  /** Replaces the checkout with the result page; with ORDER_SOURCE_OFFLINE after an offline-payment order. */
  finish(source?: typeof ORDER_SOURCE_OFFLINE): void
  /** The screen's one-shot timer. */
  after(ms: number, fn: () => void): void
}

/** The pause between a new order and its payment. */
export const PAY_FOLLOW_UP_MS = 10

/**
 * "提交订单" and what follows: the checks, one order at a time
 * (`processing`), the order, and its payment by the chosen method. A failed,
 * refused or cancelled payment leaves the order unpaid and frees the button.
 */
export function useCheckoutPayment(steps: CheckoutPaymentSteps) {
  const processing = ref(false)
  const release = (): void => {
    processing.value = false
  }
  // the button stays held until the balance payment has ended
  const password = usePasswordPayment(
    steps,
    (paid) => {
      release()
      if (paid) steps.finish()
    },
    release,
  )

  async function payPlatform(orderNo: string, code: PayChoiceCode): Promise<void> {
    const outcome = await payThroughPlatform(steps, orderNo, code)
    release()
    const text = platformOutcomeText(outcome)
    if (text) steps.toast(text)
    if (outcome === 'paid') steps.finish()
  }

  async function pay(orderNo: string, needPayAmt: boolean, code: PayChoiceCode): Promise<void> {
    const step = paymentStep(needPayAmt, code)
    if (step === 'password') {
      password.open(orderNo)
    } else if (step === 'platform') {
      await payPlatform(orderNo, code)
    } else if (step === 'offline') {
      const ok = await steps.offlinePay(orderNo, generateUUID())
      release()
      if (ok) {
        steps.toast('下单成功')
        steps.finish(ORDER_SOURCE_OFFLINE)
      }
    } else {
      const ok = await steps.scorePay(orderNo, generateUUID())
      release()
      if (ok) steps.finish()
    }
  }

  async function submit(input: Omit<SubmitContext, 'processing'> & { payChoice: PayChoiceCode }): Promise<void> {
    const stop = submitStop({ ...input, processing: processing.value })
    if (stop?.kind === 'ignore') return
    if (stop?.kind === 'message') return steps.toast(stop.text)
    if (stop?.kind === 'setPayPassword') return steps.offerPayPassword(stop.text)
    processing.value = true
    const orderNo = await steps.createOrder(generateUUID())
    if (!orderNo) return release()
    const { needPayAmt } = input.figures
    steps.after(PAY_FOLLOW_UP_MS, () => void pay(orderNo, needPayAmt, input.payChoice))
  }

  const { paycodeShow, waitPayOrder, submitPaycode, cancelPaycode } = password
  return { processing, paycodeShow, waitPayOrder, submit, submitPaycode, cancelPaycode }
}
