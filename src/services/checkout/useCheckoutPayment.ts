import { computed, ref } from 'vue'
import { generateUUID } from '@/app/helpers/uuid'
import { ORDER_SOURCE_OFFLINE } from '@/contract/vocabulary'
import { paymentStep, type PayChoiceCode } from '@/services/pay/payChoices'
import { usePaymentFlow } from '@/services/pay/usePaymentFlow'
import { KEY_USED_MSG } from './calls'
import { submitStop, type SubmitContext } from './submitChecks'

/** What a creation request brought: the new order's number, a refusal (its `msg` shown), or nothing (lost, or dropped). */
export type OrderReply = { kind: 'placed'; orderNo: string } | { kind: 'refused'; msg: string } | { kind: 'none' }

/** The creation request the checkout would send now. */
export interface OrderCall {
  /** Its path and fields as text: two requests are the same order only when their texts are equal. */
  text: string
  send(key: string): Promise<OrderReply>
}

/**
 * What only the checkout brings to its payment: its creation request as the
 * screen stands (null without goods); what follows a payment; where an order
 * made with other terms than the screen now shows is to be found; the
 * screen's timer.
 */
export interface CheckoutPaymentSteps {
  orderCall(): OrderCall | null
  /** Replaces the checkout with the result page; with ORDER_SOURCE_OFFLINE after an offline-payment order. */
  finish(source?: typeof ORDER_SOURCE_OFFLINE): void
  /** Says that the checkout's order exists with the terms it was made with, and where it is. */
  showPlacedOrder(): void
  /** The screen's one-shot timer. */
  after(ms: number, fn: () => void): void
}

/** The pause between a new order and its payment. */
export const PAY_FOLLOW_UP_MS = 10

/** The order the checkout made. */
interface PlacedOrder {
  orderNo: string
  /** The text of the request that made it. */
  request: string
  needPayAmt: boolean
  /** The key of its offline or no-payment settling: a repeat after a lost reply is the same payment. */
  settleKey: string
}

/**
 * "提交订单" and what follows: the checks, one order at a time
 * (`processing`, held until its payment has ended), the order, and its
 * payment by the chosen method: the payment flow for the balance and the app
 * payments, the checkout's own offline payment, or settling an order with
 * nothing to pay. A failed, refused or cancelled payment leaves the order
 * unpaid and frees the button.
 *
 * One checkout makes one order. Every creation request goes under the
 * checkout's one `Idempotency-Key`, so a retry after a lost reply gets the
 * order the first request made; the key with other terms is refused when
 * it made an order already (KEY_USED_MSG), and the screen then says where
 * that order is. Once the order is known, "提交订单" pays it again as long
 * as the screen still shows the terms it was made with. `forget` starts
 * afresh (another member now looks at the screen).
 */
export function useCheckoutPayment(steps: CheckoutPaymentSteps) {
  const flow = usePaymentFlow({ paid: () => steps.finish() })
  const { calls } = flow
  // from the tap until the payment starts, or until the offline or settling call has ended
  const ordering = ref(false)
  const processing = computed(() => ordering.value || flow.paying.value)
  let key = generateUUID()
  let placed: PlacedOrder | null = null
  const release = (): void => {
    ordering.value = false
  }

  async function pay(order: PlacedOrder, code: PayChoiceCode): Promise<void> {
    const step = paymentStep(order.needPayAmt, code)
    if (step === 'password' || step === 'platform') {
      release()
      return flow.pay(order.orderNo, code)
    }
    if (step === 'offline') {
      const ok = await calls.offlinePay(order.orderNo, order.settleKey)
      release()
      if (ok) {
        flow.toast('下单成功')
        steps.finish(ORDER_SOURCE_OFFLINE)
      }
      return
    }
    const ok = await calls.scorePay(order.orderNo, order.settleKey)
    release()
    if (ok) steps.finish()
  }

  async function place(call: OrderCall, needPayAmt: boolean): Promise<PlacedOrder | null> {
    const reply = await call.send(key)
    if (reply.kind === 'placed') {
      placed = { orderNo: reply.orderNo, request: call.text, needPayAmt, settleKey: generateUUID() }
      return placed
    }
    if (reply.kind === 'refused' && reply.msg === KEY_USED_MSG) steps.showPlacedOrder()
    return null
  }

  async function submit(input: Omit<SubmitContext, 'processing' | 'placed'> & { payChoice: PayChoiceCode }): Promise<void> {
    const stop = submitStop({ ...input, processing: processing.value, placed: placed !== null })
    if (stop?.kind === 'ignore') return
    if (stop?.kind === 'message') return flow.toast(stop.text)
    if (stop?.kind === 'setPayPassword') return flow.offerPayPassword(stop.text)
    const call = steps.orderCall()
    if (!call) return
    if (placed && placed.request !== call.text) return steps.showPlacedOrder()
    ordering.value = true
    const order = placed ?? (await place(call, input.figures.needPayAmt))
    if (!order) return release()
    steps.after(PAY_FOLLOW_UP_MS, () => void pay(order, input.payChoice))
  }

  function forget(): void {
    key = generateUUID()
    placed = null
  }

  const { paycodeShow, waitPayOrder, paycodeRefusals, submitPaycode, cancelPaycode } = flow
  return { processing, paycodeShow, waitPayOrder, paycodeRefusals, submit, submitPaycode, cancelPaycode, forget }
}
