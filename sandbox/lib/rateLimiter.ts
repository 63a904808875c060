// At most `limit` events per key within any `windowMs`: a sliding log of the
// recent times per key, kept in memory (a reset or restart forgets it).

// keys kept at most; the oldest are dropped first
const MAX_KEYS = 10_000

export class RateLimiter {
  private readonly events = new Map<string, number[]>()

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Counts one event for the key; false (and nothing counted) when the key is at its limit. */
  take(key: string): boolean {
    const now = this.now()
    const recent = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs)
    if (recent.length >= this.limit) {
      this.events.set(key, recent)
      return false
    }
    recent.push(now)
    this.events.delete(key)
    this.events.set(key, recent)
    if (this.events.size > MAX_KEYS) this.events.delete(this.events.keys().next().value as string)
    return true
  }

  clear(): void {
    this.events.clear()
  }
}
