import { Refusal } from './refusal.ts'

// Password hashing is slow on purpose: at most as many hashes run at once as
// the machine has room for (`hashSlots`); later ones wait in a bounded line,
// and past it a request is turned away at once, so a flood of logins cannot
// fill the memory. The line has two lanes: signed-in members (their payment
// password above all) and guests (logins, joins, forgotten passwords).
// Members go first, and guests never hold every slot, so however many
// guests log in, a member's check starts at once.

export type HashLane = 'member' | 'guest'

export class HashQueueFullError extends Refusal {
  constructor() {
    super('服务器繁忙，请稍后再试')
  }
}

export interface LaneLimits {
  /** Jobs of the lane running at once. */
  maxRunning: number
  /** Jobs of the lane waiting for a slot; one more is refused. */
  maxWaiting: number
}

interface LaneState {
  limits: LaneLimits
  running: number
  waiting: Array<() => void>
}

export class LanedQueue<Lane extends string> {
  private running = 0
  private readonly lanes = new Map<Lane, LaneState>()

  /** `lanes` in the order they are served. */
  constructor(
    private readonly slots: number,
    lanes: ReadonlyArray<readonly [Lane, LaneLimits]>,
  ) {
    for (const [name, limits] of lanes) this.lanes.set(name, { limits, running: 0, waiting: [] })
  }

  /** Runs job when its lane may take a slot; rejects with HashQueueFullError when the lane's line is full. */
  async run<T>(lane: Lane, job: () => Promise<T>): Promise<T> {
    const state = this.lanes.get(lane)
    if (!state) throw new Error(`no lane ${lane}`)
    if (state.waiting.length === 0 && this.mayStart(state)) {
      this.start(state)
    } else {
      if (state.waiting.length >= state.limits.maxWaiting) throw new HashQueueFullError()
      // started by `next()` when a slot is free
      await new Promise<void>((resolve) => state.waiting.push(resolve))
    }
    try {
      return await job()
    } finally {
      this.running--
      state.running--
      this.next()
    }
  }

  private mayStart(state: LaneState): boolean {
    return this.running < this.slots && state.running < state.limits.maxRunning
  }

  private start(state: LaneState): void {
    this.running++
    state.running++
  }

  private next(): void {
    for (const state of this.lanes.values()) {
      while (state.waiting.length > 0 && this.mayStart(state)) {
        this.start(state)
        state.waiting.shift()?.()
      }
    }
  }
}

export interface Machine {
  /** Threads the process may run at once (`os.availableParallelism()`). */
  parallelism: number
  totalMemoryBytes: number
}

/**
 * Hashes run at once: one per core but the one the server's own thread
 * needs, and no more than a quarter of the memory holds; two at least.
 */
export function hashSlots({ parallelism, totalMemoryBytes }: Machine, bytesPerHash: number): number {
  const byMemory = Math.floor(totalMemoryBytes / 4 / bytesPerHash)
  return Math.max(2, Math.min(parallelism - 1, byMemory))
}

/** The two lanes over `slots`: members may take every slot, guests all but one; each lane waits 4 per slot. */
export function hashLanes(slots: number): LanedQueue<HashLane> {
  return new LanedQueue<HashLane>(slots, [
    ['member', { maxRunning: slots, maxWaiting: 4 * slots }],
    ['guest', { maxRunning: slots - 1, maxWaiting: 4 * slots }],
  ])
}
