import { getStorage, setStorage } from '@/platform/storage'
import { VISIT_QUEUE_KEY } from '../storageKeys'
import { isVisitRecord, type VisitRecord } from './record'

/** Records kept while the server cannot be reached; older ones are dropped first. */
export const MAX_QUEUED_RECORDS = 200

/** The records a previous page left unsent; damaged entries are skipped. */
export function loadQueue(): VisitRecord[] {
  try {
    const value: unknown = JSON.parse(getStorage(VISIT_QUEUE_KEY) ?? '[]')
    return Array.isArray(value) ? value.filter(isVisitRecord).slice(-MAX_QUEUED_RECORDS) : []
  } catch {
    return []
  }
}

export function saveQueue(records: readonly VisitRecord[]): void {
  setStorage(VISIT_QUEUE_KEY, JSON.stringify(records))
}
