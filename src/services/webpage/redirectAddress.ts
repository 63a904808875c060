import { isWebUrl } from '@/platform/safety/url'

/** Shown by the redirect page when its address holds no payment address. */
export const NO_PAY_ADDRESS_MSG = '支付地址无效，请重新扫码'

/** The payment address and the `uno` a scanned address carries. */
export interface RedirectTarget {
  url: string
  uno: string
}

/** The text after `name` up to the next "&" or the end; null when `name` is not there. */
function partAfter(text: string, name: string): string | null {
  const at = text.indexOf(name)
  if (at < 0) return null
  const rest = text.slice(at + name.length)
  const end = rest.indexOf('&')
  return end < 0 ? rest : rest.slice(0, end)
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * Reads the redirect page's `q` (decoded once): `url` the part after
 * "payUrl=", decoded; `uno` the part after "uno=", as it is. Null when
 * either is missing, `q` or `payUrl` does not decode, or the payment
 * address is no web address: nothing is opened then.
 */
export function readRedirect(q: string | undefined): RedirectTarget | null {
  const text = decoded(q ?? '')
  if (text === null) return null
  const payUrl = partAfter(text, 'payUrl=')
  const uno = partAfter(text, 'uno=')
  if (payUrl === null || uno === null) return null
  const url = decoded(payUrl)
  return url !== null && isWebUrl(url) ? { url, uno } : null
}

/** The payment address with the member's token and `uno`: "&" when `url` has a "?" after its first character, "?" otherwise. */
export function paymentAddress({ url, uno }: RedirectTarget, token: string): string {
  const joiner = url.indexOf('?', 1) > 0 ? '&' : '?'
  return `${url}${joiner}token=${token}&uno=${uno}`
}
