// Counts failures per key (a mobile number, a client address) and, past a
// number of free tries, makes the key wait before the next try, the wait
// doubling with each further failure. A success forgets the key's failures,
// and so does a quiet hour. Kept in memory: a restart forgets it all.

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

  /** Milliseconds the key has to wait before its next try, 0 when it may try now. */
  waitMs(key: string): number {
    const entry = this.current(key)
    return entry ? Math.max(0, entry.blockedUntil - this.now()) : 0
  }

  fail(key: string): void {
    const now = this.now()
    const entry = this.current(key) ?? { failures: 0, lastFailureAt: now, blockedUntil: 0 }
    entry.failures++
    entry.lastFailureAt = now
    const { freeTries, firstWaitMs, maxWaitMs } = this.limits
    if (entry.failures >= freeTries) {
      entry.blockedUntil = now + Math.min(maxWaitMs, firstWaitMs * 2 ** (entry.failures - freeTries))
    }
    this.entries.delete(key)
    this.entries.set(key, entry)
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value as string)
  }

  succeed(key: string): void {
    this.entries.delete(key)
  }

  clear(): void {
    this.entries.clear()
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key)
    if (entry && this.now() - entry.lastFailureAt > this.limits.forgetAfterMs) {
      this.entries.delete(key)
      return undefined
    }
    return entry
  }
}

/** "请N秒后再试" or "请N分钟后再试" for a wait. */
export function retryAfterText(waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000)
  return seconds < 60 ? `请${seconds}秒后再试` : `请${Math.ceil(seconds / 60)}分钟后再试`
}
