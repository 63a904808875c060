import { generateUUID } from '@/app/helpers/uuid'
import { isRecord } from '@/app/helpers/record'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { PageOptions } from '@/platform/navigator'

/** The stored key of the one pending payment a page relayed. */
export const PAY_PARAMS_KEY = 'payParams'

const FIELDS = ['orderNo', 'orderName', 'realAmt', 'notifyUrl', 'returnUrl'] as const

/** A pending payment as the relaying page gave it, all texts. */
export type PayRequest = Record<(typeof FIELDS)[number], string>

/** The pending payment with the `Idempotency-Key` it is paid under, made once when it was relayed. */
export interface StoredPayRequest {
  request: PayRequest
  key: string
}

/** The relay page's options as a pending payment (a missing option as ""). */
export function payRequestOf(options: PageOptions): PayRequest {
  const entries = FIELDS.map((name) => [name, options[name] ?? ''] as const)
  return Object.fromEntries(entries) as PayRequest
}

/** Keeps the payment for the container, under a key of its own: a relay is paid under one key however often it is read. */
export function storePayRequest(request: PayRequest): void {
  setStorage(PAY_PARAMS_KEY, JSON.stringify({ ...request, relayKey: generateUUID() }))
}

/**
 * Takes the pending payment: read, removed, then read as JSON, so it is
 * paid at most once. Null when none is waiting; 'unreadable' when the
 * stored text is no payment.
 */
export function takePayRequest(): StoredPayRequest | null | 'unreadable' {
  const text = getStorage(PAY_PARAMS_KEY)
  if (text === null) return null
  removeStorage(PAY_PARAMS_KEY)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return 'unreadable'
  }
  if (!isRecord(value) || typeof value.relayKey !== 'string' || value.relayKey === '') return 'unreadable'
  const request = {} as PayRequest
  for (const name of FIELDS) {
    const field = value[name]
    if (typeof field !== 'string') return 'unreadable'
    request[name] = field
  }
  return { request, key: value.relayKey }
}
