import { getStorage } from '@/platform/storage'
import { config, NETWORK_TIMEOUT_MS } from '../config'
import { CURRENT_SYSTEM_CODE } from '../storageKeys'
import { VISITS_PATH } from '../calls'
import type { VisitBatchFields } from '@/contract/schemas/visits'
import type { VisitRecord } from './record'

function collectUrl(): string {
  return config.BASE_REQ_PATH + VISITS_PATH
}

function systemCode(): string {
  return getStorage(CURRENT_SYSTEM_CODE) ?? ''
}

/** A batch as the collect path takes it, with the member's token ("" for a guest). */
type VisitBatch = VisitBatchFields & { token: string }

function batchBody(token: string, records: readonly VisitRecord[]): string {
  const batch: VisitBatch = { token, records: [...records] }
  return JSON.stringify(batch)
}

/**
 * Posts one batch straight with fetch (never through the request client: a
 * lost batch must not show a message). True only for a reply with status 1.
 */
export async function postBatch(token: string, records: readonly VisitRecord[]): Promise<boolean> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS)
  try {
    const response = await fetch(collectUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=utf-8', kxsyscode: systemCode() },
      body: batchBody(token, records),
      keepalive: true,
      signal: controller.signal,
    })
    const reply: unknown = await response.json()
    return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 1
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Hands one batch to the browser as a beacon, which outlives the page. A
 * beacon carries no headers, so the system code travels as the "kxsyscode"
 * query field. True when the browser took it.
 */
export function beaconBatch(token: string, records: readonly VisitRecord[]): boolean {
  const url = `${collectUrl()}?kxsyscode=${encodeURIComponent(systemCode())}`
  const body = new Blob([batchBody(token, records)], { type: 'application/json;charset=utf-8' })
  return navigator.sendBeacon(url, body)
}

export function canBeacon(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function'
}
