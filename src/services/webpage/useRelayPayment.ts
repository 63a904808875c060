import { ref, shallowReadonly } from 'vue'
import { idempotencyHeader, useAsk } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { requestPayment } from '@/platform/payment/payment'
import { showToast } from '@/platform/ui/toast'
import { miniProgramPayment, PayChoice } from '@/services/pay/payChoices'
import { payThroughPlatform, platformOutcomeText, type PayCalls } from '@/services/pay/paySteps'
import { usePayCalls } from '@/services/pay/usePayCalls'
import { webpageCalls } from './calls'
import { takePayRequest, type StoredPayRequest } from './payRelay'
import { isWebUrl } from '@/platform/safety/url'

export const NO_MP_SESSION_MSG = '尚未授权'
export const UNREADABLE_RELAY_MSG = '支付信息无效'
const PAYING_TEXT = '支付处理中...'

/** The address a paid relay returns to: its `returnUrl` decoded, when it is a web address. */
export function returnAddress(returnUrl: string): string | null {
  try {
    const url = decodeURIComponent(returnUrl)
    return isWebUrl(url) ? url : null
  } catch {
    return null
  }
}

/**
 * The pending payment a shown page relayed, paid when the container is
 * shown. The request is taken out of storage before anything else, so it
 * is paid at most once; its parameters are asked under the relay's own
 * `Idempotency-Key`, so a repeated ask never opens a second payment. The
 * payment is the mini-program form of WeChat Pay on the one payment flow's
 * steps: the cashier confirms it with the sandbox, and a payment that did
 * not report itself paid asks its order before "支付失败" is said.
 * `returned(url)` runs after a success with the page to show.
 */
export function useRelayPayment(returned: (url: string) => void) {
  const session = useSessionStore()
  const pay = usePayCalls()
  const ask = useAsk()
  const paying = ref(false)

  function relayCalls({ request, key }: StoredPayRequest, openid: string): PayCalls {
    return {
      ...pay.flowCalls,
      payParams: () =>
        ask(webpageCalls.weixinMiniParam, { ...request, openid }, { loading: { title: PAYING_TEXT, mask: true }, headers: idempotencyHeader(key) }),
      platformPay: (_code, params) => {
        const prepayid = 'prepayid' in params && typeof params.prepayid === 'string' ? params.prepayid : ''
        // the cashier shows the order number and amount the mall adds beside WeChat's fields
        const orderInfo = { ...miniProgramPayment(params), orderNo: request.orderNo, amount: 'amount' in params ? params.amount : undefined }
        return requestPayment({ provider: 'wxpay', orderInfo, confirm: () => pay.confirmCashier(prepayid) })
      },
    }
  }

  /** Pays the pending request, if one is waiting. */
  async function payPending(): Promise<void> {
    if (paying.value) return
    const taken = takePayRequest()
    if (taken === null) return
    if (taken === 'unreadable') return showToast(UNREADABLE_RELAY_MSG)
    const openid = session.mpSession?.openid
    if (!openid) return showToast(NO_MP_SESSION_MSG)
    paying.value = true
    const calls = relayCalls(taken, openid)
    const outcome = await payThroughPlatform(calls, taken.request.orderNo, PayChoice.WeChat)
    paying.value = false
    if (calls.closed()) return
    const text = platformOutcomeText(outcome)
    if (text) showToast(text)
    const back = outcome === 'paid' ? returnAddress(taken.request.returnUrl) : null
    if (back) returned(back)
  }

  return { paying: shallowReadonly(paying), payPending }
}
