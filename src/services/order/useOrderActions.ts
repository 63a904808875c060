import { ref, shallowReadonly } from 'vue'
import { retryKey, useCall, type RetryKey } from '@/app/http'
import { showModal } from '@/platform/ui/modal'
import type { PayState } from '@/contract/vocabulary'
import { orderCalls } from './calls'
import type { AcceptedAction } from './stateChanges'

/** The order an action is taken on: its number and, for the payment question, its receiver. */
export interface ActedOrder {
  orderNo: string
  receiver: string
}

export interface OrderActionsOptions {
  /** The loading text of cancel and receipt: the list shows the indicator without text, the detail "处理中...". */
  busyText: string
  /** The server accepted the action on the order. */
  accepted(orderNo: string, action: AcceptedAction): void
}

export const CANCEL_QUESTION = '确定要取消订单？'
export const RECEIPT_QUESTION = '确定已收到货品？'

/** The payment question: whether the money of this receiver's order has arrived. */
export const confirmPayQuestion = (receiver: string): string => `您确定已收到 收货人:${receiver} 的订单付款吗`

/** `ok` once the request under `key` has been answered. */
const answered = (key: RetryKey, ok: () => void) => () => {
  key.answered()
  ok()
}

/**
 * The order actions both order screens offer: cancel and receipt after
 * their question, and the seller's "付款确认" popup. Each runs once at a
 * time; a refusal shows its `msg` and leaves the order as it was, and an
 * answer that arrives after a change of member is taken for nothing.
 * Cancelling and the seller's answer go out under an `Idempotency-Key`;
 * asked again after a lost reply, the same request goes under the same key,
 * so the server answers what it did instead of refusing the order's new state.
 */
export function useOrderActions(options: OrderActionsOptions) {
  const call = useCall()
  const busy = ref(false)
  const confirmPayShow = ref(false)
  const confirmPayText = ref('')
  let confirmingOrder = ''
  const cancelKey = retryKey()
  const answerKey = retryKey()

  function run(action: AcceptedAction, orderNo: string, send: (done: () => void, ok: () => void) => void): void {
    if (busy.value) return
    busy.value = true
    send(
      () => {
        busy.value = false
      },
      () => options.accepted(orderNo, action),
    )
  }

  async function cancel(order: ActedOrder): Promise<void> {
    if (busy.value || !(await showModal({ content: CANCEL_QUESTION })).confirm) return
    const fields = { orderNo: order.orderNo }
    run('cancel', order.orderNo, (done, ok) => {
      void call(orderCalls.cancel, fields, answered(cancelKey, ok), {
        loading: { title: options.busyText },
        headers: cancelKey.headersFor(fields),
        refused: cancelKey.answered,
        sameMember: true,
        done,
      })
    })
  }

  async function receive(order: ActedOrder): Promise<void> {
    if (busy.value || !(await showModal({ content: RECEIPT_QUESTION })).confirm) return
    run('receive', order.orderNo, (done, ok) => {
      void call(orderCalls.confirmReceipt, { orderNo: order.orderNo }, ok, { loading: { title: options.busyText }, sameMember: true, done })
    })
  }

  /** "确认收款": the popup asks about this order. */
  function askConfirmPay(order: ActedOrder): void {
    confirmingOrder = order.orderNo
    confirmPayText.value = confirmPayQuestion(order.receiver)
    confirmPayShow.value = true
  }

  function closeConfirmPay(): void {
    confirmPayShow.value = false
  }

  /** "已收款" ("completepay") or "未收款" ("nopay"); the popup closes when the answer has been handled, whatever it was. */
  function answerConfirmPay(payStatus: PayState): void {
    const orderNo = confirmingOrder
    if (!orderNo) return
    run(payStatus === 'completepay' ? 'moneyReceived' : 'moneyNotReceived', orderNo, (done, ok) => {
      const fields = { orderNo, payStatus }
      void call(orderCalls.confirmPaid, fields, answered(answerKey, ok), {
        loading: { title: '处理中...', mask: true },
        headers: answerKey.headersFor(fields),
        refused: answerKey.answered,
        sameMember: true,
        done: () => {
          done()
          confirmPayShow.value = false
        },
      })
    })
  }

  return {
    busy: shallowReadonly(busy),
    confirmPayShow: shallowReadonly(confirmPayShow),
    confirmPayText: shallowReadonly(confirmPayText),
    cancel,
    receive,
    askConfirmPay,
    closeConfirmPay,
    answerConfirmPay,
  }
}
