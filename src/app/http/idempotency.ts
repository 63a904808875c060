import { generateUUID } from '../helpers/uuid'
import type { HeaderSet } from './client'

/**
 * The header that makes an order or payment request run once: a fresh key
 * per tap, so a request the browser sends again (or a second tap's) gets the
 * first reply instead of a second order or payment.
 */
export const idempotencyHeader = (key: string = generateUUID()): HeaderSet => ({ 'Idempotency-Key': key })

/**
 * The key of a request that moves money and may be sent again by the member
 * after its reply was lost: the same fields go out under the same key until
 * an answer arrives, so the server answers the first request instead of
 * acting twice. Other fields, or an answer (`answered`), start a new key.
 */
export interface RetryKey {
  headersFor: (fields: object) => HeaderSet
  answered: () => void
}

export function retryKey(): RetryKey {
  let sent: { fields: string; key: string } | null = null
  return {
    headersFor(fields) {
      const asked = JSON.stringify(fields)
      if (sent?.fields !== asked) sent = { fields: asked, key: generateUUID() }
      return idempotencyHeader(sent.key)
    },
    answered() {
      sent = null
    },
  }
}
