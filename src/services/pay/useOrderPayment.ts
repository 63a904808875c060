import { ref } from 'vue'
import { PayChoice, SET_PAY_PASSWORD_MSG, type PayChoiceCode } from './payChoices'
import { payThroughPlatform, platformOutcomeText, usePasswordPayment, type PayCalls } from './paySteps'

/** What paying an existing order runs on, beside the payment calls. */
export interface OrderPaymentSteps extends PayCalls {
  toast(text: string): void
  /** The confirm dialog that leads to the payment-password page. */
  offerPayPassword(text: string): void
  /** The screen's own success step: the list marks the entry paid, the detail reloads. */
  paid(orderNo: string): void
}

/**
 * Paying an order that exists already ("立即支付" in the order list and
 * detail): the pay-method chooser, then the balance behind the payment
 * password, or the app payment. One payment at a time.
 */
export function useOrderPayment(steps: OrderPaymentSteps, payCodeStatus: () => string | undefined) {
  const chooserShow = ref(false)
  const orderNo = ref('')
  const paying = ref(false)
  const password = usePasswordPayment(
    steps,
    (ok) => {
      paying.value = false
      if (!ok) return
      steps.toast('付款成功')
      steps.paid(password.waitPayOrder.value)
    },
    () => {
      paying.value = false
    },
  )

  /** Opens the chooser for the order tapped (or shown). */
  function choose(target: string): void {
    if (paying.value) return
    orderNo.value = target
    chooserShow.value = true
  }

  function hideChooser(): void {
    chooserShow.value = false
  }

  /** The chooser's confirm with the chosen code. */
  async function confirmPay(code: PayChoiceCode): Promise<void> {
    chooserShow.value = false
    if (paying.value || !orderNo.value) return
    if (code === PayChoice.Balance) {
      if (payCodeStatus() !== 'yes') return steps.offerPayPassword(SET_PAY_PASSWORD_MSG)
      paying.value = true
      return password.open(orderNo.value)
    }
    paying.value = true
    const target = orderNo.value
    const outcome = await payThroughPlatform(steps, target, code)
    paying.value = false
    const text = platformOutcomeText(outcome)
    if (text) steps.toast(text)
    if (outcome === 'paid') steps.paid(target)
  }

  const { paycodeShow, submitPaycode, cancelPaycode } = password
  return { chooserShow, orderNo, paying, paycodeShow, choose, hideChooser, confirmPay, submitPaycode, cancelPaycode }
}
