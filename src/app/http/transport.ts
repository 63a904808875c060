import { NETWORK_TIMEOUT_MS } from '../config'

/**
 * Sends one request and reads the reply body as text, whatever the HTTP
 * status. Null when no reply arrived: no connection, TLS failure, or the
 * time-out (which also covers reading the body).
 */
export async function fetchText(url: string, init: RequestInit): Promise<string | null> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return await response.text()
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}
