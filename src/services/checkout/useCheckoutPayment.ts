import { computed, ref } from 'vue'
import { generateUUID } from '@/app/helpers/uuid'
import { ORDER_SOURCE_OFFLINE } from '@/contract/vocabulary'
import { paymentStep, type PayChoiceCode } from '@/services/pay/payChoices'
import { usePaymentFlow } from '@/services/pay/usePaymentFlow'
import { submitStop, type SubmitContext } from './submitChecks'

/**
 * What only the checkout brings to its payment: the order, made under the
 * call's own idempotency key (a repeated request under it gets the first
 * reply, never a second order) and resolving to its number, or null when it
 * was refused or lost; what follows a payment; the screen's timer.
 */
export interface CheckoutPaymentSteps {
  createOrder(key: string): Promise<string | null>
  /** Replaces the checkout with the result page; with ORDER_SOURCE_OFFLINE after an offline-payment order. */
  finish(source?: typeof ORDER_SOURCE_OFFLINE): void
  /** The screen's one-shot timer. */
  after(ms: number, fn: () => void): void
}

/** The pause between a new order and its payment. */
export const PAY_FOLLOW_UP_MS = 10

/**
 * "提交订单" and what follows: the checks, one order at a time
 * (`processing`, held until its payment has ended), the order, and its
 * payment by the chosen method: the payment flow for the balance and the app
 * payments, the checkout's own offline payment, or settling an order with
 * nothing to pay. A failed, refused or cancelled payment leaves the order
 * unpaid and frees the button.
 */
export function useCheckoutPayment(steps: CheckoutPaymentSteps) {
  const flow = usePaymentFlow({ paid: () => steps.finish() })
  const { calls } = flow
  // from the tap until the payment starts, or until the offline or settling call has ended
  const ordering = ref(false)
  const processing = computed(() => ordering.value || flow.paying.value)
  const release = (): void => {
    ordering.value = false
  }

  async function pay(orderNo: string, needPayAmt: boolean, code: PayChoiceCode): Promise<void> {
    const step = paymentStep(needPayAmt, code)
    if (step === 'password' || step === 'platform') {
      release()
      return flow.pay(orderNo, code)
    }
    if (step === 'offline') {
      const ok = await calls.offlinePay(orderNo, generateUUID())
      release()
      if (ok) {
        flow.toast('下单成功')
        steps.finish(ORDER_SOURCE_OFFLINE)
      }
      return
    }
    const ok = await calls.scorePay(orderNo, generateUUID())
    release()
    if (ok) steps.finish()
  }

  async function submit(input: Omit<SubmitContext, 'processing'> & { payChoice: PayChoiceCode }): Promise<void> {
    const stop = submitStop({ ...input, processing: processing.value })
    if (stop?.kind === 'ignore') return
    if (stop?.kind === 'message') return flow.toast(stop.text)
    if (stop?.kind === 'setPayPassword') return flow.offerPayPassword(stop.text)
    ordering.value = true
    const orderNo = await steps.createOrder(generateUUID())
    if (!orderNo) return release()
    const { needPayAmt } = input.figures
    steps.after(PAY_FOLLOW_UP_MS, () => void pay(orderNo, needPayAmt, input.payChoice))
  }

  const { paycodeShow, waitPayOrder, paycodeRefusals, submitPaycode, cancelPaycode } = flow
  return { processing, paycodeShow, waitPayOrder, paycodeRefusals, submit, submitPaycode, cancelPaycode }
}
