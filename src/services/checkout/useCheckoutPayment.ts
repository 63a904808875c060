import { ref } from 'vue'
import { generateUUID } from '@/app/helpers/uuid'
import { paymentStep, type PayTypeCode } from '@/services/pay/payTypes'
import { submitStop, type SubmitContext } from './submitChecks'

/**
 * The calls and screen actions the checkout's order and payment run on.
 * Every call resolves to its result, or null/false when it was refused or
 * lost (the call layer has shown why). `key` is the call's own idempotency
 * key: a repeated request under it gets the first reply, never a second
 * order or payment.
 */
export interface CheckoutPaymentSteps {
  createOrder(key: string): Promise<string | null>
  payParams(orderNo: string, code: PayTypeCode, key: string): Promise<object | null>
  /** The phone's app payment with the order information; true when paid. */
  platformPay(code: PayTypeCode, params: object): Promise<boolean>
  offlinePay(orderNo: string, key: string): Promise<boolean>
  scorePay(orderNo: string, key: string): Promise<boolean>
  checkPayCode(password: string): Promise<boolean>
  balancePay(orderNo: string, key: string): Promise<boolean>
  toast(text: string): void
  /** The confirm dialog that leads to the payment-password page. */
  offerPayPassword(text: string): void
  /** Replaces the checkout with the result page; 7 after an offline-payment order. */
  finish(source?: 7): void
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
  const paycodeShow = ref(false)
  const waitPayOrder = ref('')
  let checkingPayCode = false

  const release = (): void => {
    processing.value = false
  }

  async function payPlatform(orderNo: string, code: PayTypeCode): Promise<void> {
    const params = await steps.payParams(orderNo, code, generateUUID())
    if (!params) return release()
    const paid = await steps.platformPay(code, params)
    release()
    steps.toast(paid ? '支付成功' : '支付失败')
    if (paid) steps.finish()
  }

  async function pay(orderNo: string, needPayAmt: boolean, code: PayTypeCode): Promise<void> {
    const step = paymentStep(needPayAmt, code)
    if (step === 'password') {
      waitPayOrder.value = orderNo
      paycodeShow.value = true
    } else if (step === 'platform') {
      await payPlatform(orderNo, code)
    } else if (step === 'offline') {
      const ok = await steps.offlinePay(orderNo, generateUUID())
      release()
      if (ok) {
        steps.toast('下单成功')
        steps.finish(7)
      }
    } else {
      const ok = await steps.scorePay(orderNo, generateUUID())
      release()
      if (ok) steps.finish()
    }
  }

  async function submit(input: Omit<SubmitContext, 'processing'> & { payType: PayTypeCode }): Promise<void> {
    const stop = submitStop({ ...input, processing: processing.value })
    if (stop?.kind === 'ignore') return
    if (stop?.kind === 'message') return steps.toast(stop.text)
    if (stop?.kind === 'setPayPassword') return steps.offerPayPassword(stop.text)
    processing.value = true
    const orderNo = await steps.createOrder(generateUUID())
    if (!orderNo) return release()
    const { needPayAmt } = input.figures
    steps.after(PAY_FOLLOW_UP_MS, () => void pay(orderNo, needPayAmt, input.payType))
  }

  /** The password dialog's confirm: a refused password keeps the dialog open. */
  async function submitPaycode(password: string): Promise<void> {
    if (checkingPayCode) return
    checkingPayCode = true
    const accepted = await steps.checkPayCode(password)
    checkingPayCode = false
    if (!accepted) return
    paycodeShow.value = false
    // the button stays held until the balance payment has ended
    const ok = await steps.balancePay(waitPayOrder.value, generateUUID())
    release()
    if (ok) steps.finish()
  }

  function cancelPaycode(): void {
    paycodeShow.value = false
    release()
  }

  return { processing, paycodeShow, waitPayOrder, submit, submitPaycode, cancelPaycode }
}
