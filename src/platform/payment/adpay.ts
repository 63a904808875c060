// The WeChat browser's payment bridge and the published Alipay deep link,
// behind one `requestPayment(channel, charge, success, fail)`.

/** A charge record: what the payment service to use needs sits in `expend.pay_info`. */
export interface Charge {
  expend?: { pay_info?: string }
}

export type AdpayChannel = 'wx_pub' | 'wx_lite' | 'alipay'

/** What a charge turns into, by channel. */
export type AdpayPlan =
  | { kind: 'wxpub'; params: Record<string, unknown> }
  | { kind: 'wxmp'; params: Record<string, unknown> }
  | { kind: 'alipay'; link: string }
  | { kind: 'invalid' }
  | { kind: 'none' }

/** The published way into the Alipay app for a payment code. */
const ALIPAY_LINK = 'alipays://platformapi/startapp?saId=10000007&qrcode='

function jsonRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * Decides what a charge does on a channel. The two WeChat channels read
 * `pay_info` as JSON (text that is not JSON is refused, not thrown); Alipay
 * puts it into the deep link's `qrcode`, encoded so that it stays one value
 * of that link. Any other channel does nothing.
 */
export function adpayPlan(channel: string, charge: Charge): AdpayPlan {
  const info = charge.expend?.pay_info ?? ''
  if (channel === 'alipay') return { kind: 'alipay', link: ALIPAY_LINK + encodeURIComponent(info) }
  if (channel !== 'wx_pub' && channel !== 'wx_lite') return { kind: 'none' }
  const params = jsonRecord(info)
  if (!params) return { kind: 'invalid' }
  return channel === 'wx_pub' ? { kind: 'wxpub', params } : { kind: 'wxmp', params }
}

interface WeixinBridge {
  invoke(name: string, params: Record<string, unknown>, done: (answer: { err_msg?: string }) => void): void
}

declare global {
  interface Window {
    WeixinJSBridge?: WeixinBridge
  }
}

const insideWeChat = (): boolean => /MicroMessenger/i.test(navigator.userAgent)

/**
 * Pays through the WeChat browser's bridge, once it is ready: at once when
 * it is there, else on its ready event. Outside the WeChat browser there is
 * no bridge to wait for, so that fails at once.
 */
export function invokeWxpubPayment(params: Record<string, unknown>, success: () => void, fail: () => void): void {
  const pay = (bridge: WeixinBridge): void =>
    bridge.invoke('getBrandWCPayRequest', params, (answer) => (answer.err_msg === 'get_brand_wcpay_request:ok' ? success() : fail()))
  if (window.WeixinJSBridge) {
    pay(window.WeixinJSBridge)
    return
  }
  if (!insideWeChat()) {
    fail()
    return
  }
  document.addEventListener(
    'WeixinJSBridgeReady',
    () => (window.WeixinJSBridge ? pay(window.WeixinJSBridge) : fail()),
    { once: true },
  )
}

/**
 * Mini-program payment with the parameters as given. The web build runs in
 * no mini program, so there is nothing to pay with: it fails.
 */
export function invokeWxmpPayment(_params: Record<string, unknown>, _success: () => void, fail: () => void): void {
  fail()
}

/** The app-wide payment bridge. */
export const adpay = {
  requestPayment: requestAdpayPayment,
  invokeWxpubPayment,
  invokeWxmpPayment,
}

/**
 * `$adpay.requestPayment`. The web build pays "wx_pub" charges through the
 * WeChat browser's bridge. It has no mini-program payment ("wx_lite"
 * fails), and it opens no app links: the Alipay link is made but not
 * opened (the web build opens web addresses only), and that channel reports
 * nothing back, as on the phone.
 */
export function requestAdpayPayment(channel: string, charge: Charge, success: () => void, fail: () => void): void {
  const plan = adpayPlan(channel, charge)
  if (plan.kind === 'wxpub') invokeWxpubPayment(plan.params, success, fail)
  else if (plan.kind === 'wxmp') invokeWxmpPayment(plan.params, success, fail)
  else if (plan.kind === 'invalid') fail()
}
