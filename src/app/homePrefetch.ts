import { toApiResponse } from './http/reply'
import type { ApiResponse } from './types'

declare global {
  interface Window {
    /** The home data asked for by index.html before the app started (see build/homePrefetch.ts). */
    __homePrefetch?: Promise<string>
  }
}

/**
 * The home data that index.html asked for, once: the reply as an
 * `ApiResponse`, rejected when no reply arrived. Null when there is none
 * (another entry route, or taken already).
 */
export function takeHomePrefetch<T>(): Promise<ApiResponse<T>> | null {
  const early = window.__homePrefetch
  if (!early) return null
  window.__homePrefetch = undefined
  return early.then((text) => toApiResponse(text) as ApiResponse<T>)
}
