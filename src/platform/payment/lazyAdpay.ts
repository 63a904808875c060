import type { adpay } from './adpay'

type Adpay = typeof adpay

const load = () => import('./adpay')

/**
 * The app-wide payment bridge as the entry screen carries it: each method
 * loads the bridge on its first call (only payment screens use it), so the
 * first download stays without it. The methods answer through their
 * callbacks, so a caller sees no difference.
 */
export const lazyAdpay: Adpay = {
  requestPayment: (...args) => void load().then((m) => m.adpay.requestPayment(...args)),
  invokeWxpubPayment: (...args) => void load().then((m) => m.adpay.invokeWxpubPayment(...args)),
  invokeWxmpPayment: (...args) => void load().then((m) => m.adpay.invokeWxmpPayment(...args)),
}
