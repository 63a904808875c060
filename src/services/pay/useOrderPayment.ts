import { ref, shallowReadonly } from 'vue'
import { useSessionStore } from '@/app/session'
import { PayChoice, SET_PAY_PASSWORD_MSG, type PayChoiceCode } from './payChoices'
import { usePaymentFlow } from './usePaymentFlow'

/** What the order list and detail do once an order is paid: the list marks the entry paid, the detail reloads. */
export interface OrderPaymentEnd {
  paid(orderNo: string): void
}

/** Shown after an order is paid from the balance or settled with nothing to pay. */
export const BALANCE_PAID_MSG = '付款成功'

/**
 * Paying an order that exists already ("立即支付" in the order list and
 * detail): the pay-method chooser, then the payment flow. The balance needs
 * a payment password set; without one the way to set it is offered. An
 * order with nothing to pay (a points order without a service fee) has no
 * method to choose: it is settled at once, as the checkout settles it.
 */
export function useOrderPayment(end: OrderPaymentEnd) {
  const session = useSessionStore()
  const chooserShow = ref(false)
  const orderNo = ref('')
  const flow = usePaymentFlow({
    paid(target, by) {
      if (by === 'balance' || by === 'settled') flow.toast(BALANCE_PAID_MSG)
      end.paid(target)
    },
  })

  /** Opens the chooser for the order tapped (or shown), whose amount due is `realAmt` fen. */
  function choose(target: string, realAmt: number): void {
    if (flow.paying.value) return
    if (realAmt <= 0) return void flow.settle(target)
    orderNo.value = target
    chooserShow.value = true
  }

  function hideChooser(): void {
    chooserShow.value = false
  }

  /** The chooser's confirm with the chosen code. */
  async function confirmPay(code: PayChoiceCode): Promise<void> {
    chooserShow.value = false
    if (flow.paying.value || !orderNo.value) return
    if (code === PayChoice.Balance && session.userInfo.payCodeStatus !== 'yes') return flow.offerPayPassword(SET_PAY_PASSWORD_MSG)
    return flow.pay(orderNo.value, code)
  }

  const { paying, paycodeShow, paycodeRefusals, submitPaycode, cancelPaycode } = flow
  return {
    chooserShow: shallowReadonly(chooserShow),
    orderNo: shallowReadonly(orderNo),
    paying,
    paycodeShow,
    paycodeRefusals,
    choose,
    hideChooser,
    confirmPay,
    submitPaycode,
    cancelPaycode,
  }
}
