import { toEnvelope } from './http/reply'
import type { Envelope } from '@/contract/envelope'

declare global {
  interface Window {
    /** The home data asked for by index.html before the app started (see build/homePrefetch.ts). */
    __homePrefetch?: Promise<string>
  }
}

/**
 * The home data that index.html asked for, once: the reply as an
 * `Envelope`, rejected when no reply arrived. Null when there is none
 * (another entry route, or taken already).
 */
export function takeHomePrefetch<T>(): Promise<Envelope<T>> | null {
  const early = window.__homePrefetch
  if (!early) return null
  window.__homePrefetch = undefined
  return early.then((text) => toEnvelope(text) as Envelope<T>)
}
