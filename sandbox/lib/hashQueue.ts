import { Refusal } from './refusal.ts'

// Password hashing is slow on purpose and runs on the thread pool that file
// reads use too. At most a few hashes run at once; later ones wait in a
// bounded line, and past it a request is turned away at once, so a flood of
// logins cannot starve the file server or fill the memory.

export const HASH_CONCURRENCY = 2
export const HASH_QUEUE_LIMIT = 16

export class HashQueueFullError extends Refusal {
  constructor() {
    super('服务器繁忙，请稍后再试')
  }
}

export class WorkQueue {
  private running = 0
  private readonly waiting: Array<() => void> = []

  constructor(
    private readonly concurrency: number,
    private readonly queueLimit: number,
  ) {}

  /** Runs job when a slot is free; rejects with HashQueueFullError when the line is full. */
  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.queueLimit) throw new HashQueueFullError()
      await new Promise<void>((resolve) => this.waiting.push(resolve))
    } else {
      this.running++
    }
    try {
      return await job()
    } finally {
      const next = this.waiting.shift()
      if (next) next()
      else this.running--
    }
  }
}

export const hashQueue = new WorkQueue(HASH_CONCURRENCY, HASH_QUEUE_LIMIT)
