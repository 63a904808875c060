import { ref, shallowReadonly } from 'vue'
import { generateUUID } from '@/app/helpers/uuid'
import { showToast } from '@/platform/ui/toast'
import { offerPayPassword } from './offerPayPassword'
import { PayChoice, type PayChoiceCode } from './payChoices'
import { orderOutcome, PAY_UNKNOWN_MSG, payThroughPlatform, platformOutcomeText } from './paySteps'
import { usePayCalls } from './usePayCalls'

/**
 * How an order was paid: from the balance behind the payment password,
 * through the app payment, or settled with nothing to pay.
 */
export type PaidBy = 'balance' | 'app' | 'settled'

/** What the screen does once a payment went through; everything before it is the flow's. */
export interface PaymentFlowEnd {
  paid(orderNo: string, by: PaidBy): void
}

/**
 * Paying one order at a time, on the screen's payment calls and the phone.
 * The balance (code 3) opens the payment-password dialog: its confirm
 * checks the password (a refused one keeps the dialog open and counts in
 * `paycodeRefusals`), hides it and pays from the balance. Any other code
 * asks the pay parameters and hands them to the app payment. A payment
 * that does not report itself paid (the app payment left or failed, the
 * balance payment refused or lost) asks the order's state before anything
 * is said: a paid order ends as paid; the app payment's end shows
 * "支付成功", "支付失败", or where to look when even the order did not
 * answer. Once the screen has closed nothing is shown. `paying` holds from the start of a payment to its
 * end, paid or not; `paid` runs only after success. `toast` and
 * `offerPayPassword` are the messages a screen's own checks show before a
 * payment, `calls` its payment calls for the steps of its own.
 */
export function usePaymentFlow(end: PaymentFlowEnd) {
  const calls = usePayCalls()
  const { flowCalls } = calls
  const paying = ref(false)
  const paycodeShow = ref(false)
  const waitPayOrder = ref('')
  const paycodeRefusals = ref(0)
  let checking = false

  const toast = (title: string): void => showToast({ title })

  async function payThroughApp(orderNo: string, code: PayChoiceCode): Promise<void> {
    const outcome = await payThroughPlatform(flowCalls, orderNo, code)
    paying.value = false
    if (flowCalls.closed()) return
    const text = platformOutcomeText(outcome)
    if (text) toast(text)
    if (outcome === 'paid') end.paid(orderNo, 'app')
  }

  /** Pays `orderNo` with the chosen code; nothing while another payment is under way. */
  async function pay(orderNo: string, code: PayChoiceCode): Promise<void> {
    if (paying.value) return
    paying.value = true
    if (code !== PayChoice.Balance) return payThroughApp(orderNo, code)
    waitPayOrder.value = orderNo
    paycodeShow.value = true
  }

  /** The password dialog's confirm. */
  async function submitPaycode(password: string): Promise<void> {
    if (checking || !paycodeShow.value) return
    checking = true
    const accepted = await flowCalls.checkPayCode(password)
    checking = false
    // cancelled while the password was being checked: nothing is paid
    if (!paycodeShow.value) return
    if (!accepted) {
      paycodeRefusals.value += 1
      return
    }
    paycodeShow.value = false
    const target = waitPayOrder.value
    return ended(target, await flowCalls.balancePay(target, generateUUID()), 'balance')
  }

  /**
   * The end of a payment made by a call: one that did not report the order
   * paid asks the order's state before anything is said. A refusal or a
   * lost reply has been shown by the call; only an order that did not
   * answer either needs a word.
   */
  async function ended(orderNo: string, reportedPaid: boolean, by: PaidBy): Promise<void> {
    const outcome = reportedPaid ? 'paid' : await orderOutcome(flowCalls, orderNo)
    paying.value = false
    if (flowCalls.closed()) return
    if (outcome === 'unknown') toast(PAY_UNKNOWN_MSG)
    if (outcome === 'paid') end.paid(orderNo, by)
  }

  /**
   * Settles an order with nothing to pay (points goods without a service
   * fee, goods the coupon value covers): no chooser and no password; it
   * ends as a balance payment does.
   */
  async function settle(orderNo: string): Promise<void> {
    if (paying.value) return
    paying.value = true
    return ended(orderNo, await calls.scorePay(orderNo, generateUUID()), 'settled')
  }

  /** The password dialog's cancel: the order stays unpaid. */
  function cancelPaycode(): void {
    paycodeShow.value = false
    paying.value = false
  }

  return {
    paying: shallowReadonly(paying),
    paycodeShow: shallowReadonly(paycodeShow),
    waitPayOrder: shallowReadonly(waitPayOrder),
    paycodeRefusals: shallowReadonly(paycodeRefusals),
    pay,
    settle,
    submitPaycode,
    cancelPaycode,
    toast,
    offerPayPassword: (text: string): void => void offerPayPassword(text),
    calls,
  }
}
