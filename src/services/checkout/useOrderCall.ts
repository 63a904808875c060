import { FAILED_MSG, idempotencyHeader, useAsk, type Endpoint, type RequestData } from '@/app/http'
import { showToast } from '@/platform/ui/toast'
import { checkoutCalls } from './calls'
import type { CheckoutGoods } from './checkoutLines'
import { cartOrderFields, productOrderFields, type OrderInputs } from './orderRequest'
import type { OrderCall, OrderReply } from './useCheckoutPayment'

/** What the creation request is built from as the screen stands. */
export interface OrderSource {
  from: 'cart' | 'product' | ''
  inputs: OrderInputs
  goods: CheckoutGoods | null
}

/**
 * The checkout's creation request, built from what the screen shows when it
 * is asked for (null without goods) and sent on the screen's calls. A reply
 * that comes after the member changed is dropped (it is the other member's
 * order); one that says done without a number is no order the screen can pay.
 */
export function useOrderCall(source: () => OrderSource): () => OrderCall | null {
  const ask = useAsk()

  function send<F extends RequestData>(target: Endpoint<F, string>, fields: F, key: string): Promise<OrderReply> {
    let refusal: string | null = null
    const options = {
      loading: { title: '下单处理中...', mask: true },
      headers: idempotencyHeader(key),
      needsData: true,
      sameMember: true,
      refused: (reply: { msg?: string }) => (refusal = reply.msg ?? ''),
    }
    return ask(target, fields, options).then((orderNo): OrderReply => {
      if (orderNo) return { kind: 'placed', orderNo }
      if (orderNo === '') showToast({ title: FAILED_MSG })
      return refusal === null ? { kind: 'none' } : { kind: 'refused', msg: refusal }
    })
  }

  return () => {
    const { from, inputs, goods } = source()
    if (from === 'cart') {
      const fields = cartOrderFields(inputs, goods?.shops ?? [])
      return { text: JSON.stringify([from, fields]), send: (key) => send(checkoutCalls.cartOrder, fields, key) }
    }
    const line = goods?.lines[0]
    if (!line) return null
    const fields = productOrderFields(inputs, line)
    return { text: JSON.stringify([from, fields]), send: (key) => send(checkoutCalls.productOrder, fields, key) }
  }
}
