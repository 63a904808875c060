// Counts failures per key (a mobile number, a client address) and, past a
// number of free tries, makes the key wait before the next try, the wait
// doubling with each further failure. A try is reserved before it is judged
// (before the slow password hash) and counts as a failure until it is
// settled, so tries that arrive together are held to the same number as
// tries one after another. A success forgets the key's failures, and so does
// a quiet hour. Kept in memory: a restart forgets it all.

export interface FailureLimits {
  /** Failures allowed before the first wait. */
  freeTries: number
  /** The first wait, doubled for each failure after it. */
  firstWaitMs: number
  maxWaitMs: number
  /** Failures older than this are forgotten. */
  forgetAfterMs: number
}

interface Entry {
  failures: number
  /** Tries reserved and not yet settled. */
  pending: number
  lastFailureAt: number
  blockedUntil: number
}

// keys kept at most; the oldest are dropped first
const MAX_KEYS = 10_000

export class FailureLimiter {
  private readonly entries = new Map<string, Entry>()

  constructor(
    private readonly limits: FailureLimits,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Milliseconds the key has to wait before its next try, 0 when it may try
   * now. Past the free tries one try at a time is judged: while one is on
   * its way, the wait is the one it brings if it fails.
   */
  waitMs(key: string): number {
    const entry = this.current(key)
    if (!entry) return 0
    const blocked = entry.blockedUntil - this.now()
    if (blocked > 0) return blocked
    const counted = entry.failures + entry.pending
    return counted >= this.limits.freeTries && entry.pending > 0 ? this.waitAfter(counted) : 0
  }

  /** Counts a try that is about to be judged; settle it with `fail`, `succeed` or `release`. Check `waitMs` first. */
  reserve(key: string): void {
    const entry = this.current(key) ?? { failures: 0, pending: 0, lastFailureAt: this.now(), blockedUntil: 0 }
    entry.pending++
    this.keep(key, entry)
  }

  /** A reserved try failed. */
  fail(key: string): void {
    const now = this.now()
    const entry = this.current(key) ?? { failures: 0, pending: 0, lastFailureAt: now, blockedUntil: 0 }
    entry.pending = Math.max(0, entry.pending - 1)
    entry.failures++
    entry.lastFailureAt = now
    if (entry.failures >= this.limits.freeTries) entry.blockedUntil = now + this.waitAfter(entry.failures)
    this.keep(key, entry)
  }

  /** A reserved try succeeded: the key's failures are forgotten. */
  succeed(key: string): void {
    const entry = this.entries.get(key)
    if (!entry) return
    entry.failures = 0
    entry.blockedUntil = 0
    this.release(key)
  }

  /** A reserved try that was not judged (the server was busy): it no longer counts. */
  release(key: string): void {
    const entry = this.entries.get(key)
    if (!entry) return
    entry.pending = Math.max(0, entry.pending - 1)
    if (entry.pending === 0 && entry.failures === 0) this.entries.delete(key)
  }

  clear(): void {
    this.entries.clear()
  }

  /** The wait once `failures` failures are counted. */
  private waitAfter(failures: number): number {
    const { freeTries, firstWaitMs, maxWaitMs } = this.limits
    return Math.min(maxWaitMs, firstWaitMs * 2 ** (failures - freeTries))
  }

  private keep(key: string, entry: Entry): void {
    this.entries.delete(key)
    this.entries.set(key, entry)
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value as string)
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key)
    if (entry && entry.failures > 0 && this.now() - entry.lastFailureAt > this.limits.forgetAfterMs) {
      entry.failures = 0
      entry.blockedUntil = 0
      if (entry.pending === 0) {
        this.entries.delete(key)
        return undefined
      }
    }
    return entry
  }
}

/** "请N秒后再试" or "请N分钟后再试" for a wait. */
export function retryAfterText(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000)
  return seconds < 60 ? `请${seconds}秒后再试` : `请${Math.ceil(seconds / 60)}分钟后再试`
}
