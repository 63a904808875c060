import { loadQueue, MAX_QUEUED_RECORDS, saveQueue } from './queueStore'
import type { VisitRecord } from './record'
import { beaconBatch, canBeacon, postBatch } from './send'

/** Queued records that trigger a send at once. */
export const SEND_THRESHOLD = 20
/** Records in one request at most. */
export const MAX_BATCH = 50
/** Wait after the first unsent record before sending anyway, in ms. */
export const SEND_DELAY_MS = 10000

export interface Batcher {
  add(record: VisitRecord): void
  /** The page is going away or hidden: send everything not yet in flight. */
  flushOnHide(): void
  /** Stops the pending timer (tests, tear-down). */
  stop(): void
}

/**
 * The persisted queue and its send rules. One request in flight at a time,
 * so no record travels twice at once; a batch leaves the queue only when the
 * server answered status 1, and a failed batch waits for the next timer.
 */
export function createBatcher(currentToken: () => string): Batcher {
  let queue = loadQueue()
  let inFlight: readonly VisitRecord[] | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  // after a failure, only the timer sends again (not every new record over the threshold)
  let holdUntilTimer = false

  function remove(batch: readonly VisitRecord[]): void {
    queue = queue.filter((record) => !batch.includes(record))
    saveQueue(queue)
  }

  function clearTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function schedule(): void {
    if (inFlight) return // looked at again when the send ends
    if (queue.length === 0) return clearTimer()
    if (queue.length >= SEND_THRESHOLD && !holdUntilTimer) {
      clearTimer()
      void send()
      return
    }
    timer ??= setTimeout(() => {
      timer = null
      holdUntilTimer = false
      void send()
    }, SEND_DELAY_MS)
  }

  async function send(): Promise<void> {
    if (inFlight || queue.length === 0) return
    const batch = queue.slice(0, MAX_BATCH)
    inFlight = batch
    const delivered = await postBatch(safeToken(), batch)
    inFlight = null
    if (delivered) remove(batch)
    else holdUntilTimer = true
    schedule()
  }

  function safeToken(): string {
    try {
      return currentToken()
    } catch {
      return ''
    }
  }

  // records a previous page left behind go out on the usual rules
  schedule()

  return {
    add(record) {
      queue.push(record)
      if (queue.length > MAX_QUEUED_RECORDS) queue = queue.slice(-MAX_QUEUED_RECORDS)
      saveQueue(queue)
      schedule()
    },
    flushOnHide() {
      if (!canBeacon()) {
        void send()
        return
      }
      // a beacon has no reply to wait for: once the browser took it, its records leave the queue
      const waiting = queue.filter((record) => !inFlight?.includes(record))
      for (let start = 0; start < waiting.length; start += MAX_BATCH) {
        const batch = waiting.slice(start, start + MAX_BATCH)
        if (!beaconBatch(safeToken(), batch)) break
        remove(batch)
      }
      if (queue.length === 0) clearTimer()
    },
    stop: clearTimer,
  }
}
