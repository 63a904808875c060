import { getStorage } from '@/platform/storage'
import type { Envelope } from '@/contract/envelope'
import { CURRENT_SYSTEM_CODE } from '../storageKeys'
import { readEnvelope } from './reply'

/** The request index.html sent before the app started (see build/earlyRequest.ts), with what it sent. */
interface EarlyRequest {
  path: string
  /** The form body as sent. */
  body: string
  /** The "kxsyscode" header as sent. */
  code: string
  /** The reply body; rejected when no reply arrived. */
  reply: Promise<string>
}

declare global {
  interface Window {
    __earlyRequests?: EarlyRequest[]
  }
}

/**
 * The reply of index.html's early request to `path`, for the first call to
 * that path only, and only when the call would send the very same body and
 * system code (the same goods, the same member); the early request is
 * dropped otherwise. Null when the call must ask itself. The promise is
 * rejected when no reply arrived or the body is not a JSON object, so the
 * caller then sends the call as usual.
 */
export function takeEarlyReply(path: string, body: string): Promise<Envelope> | null {
  const waiting = window.__earlyRequests ?? []
  const early = waiting.find((request) => request.path === path)
  if (!early) return null
  window.__earlyRequests = waiting.filter((request) => request !== early)
  if (early.body !== body || early.code !== (getStorage(CURRENT_SYSTEM_CODE) ?? '')) return null
  return early.reply.then((text) => readEnvelope(text) ?? Promise.reject(new Error('the early reply is not a JSON object')))
}
