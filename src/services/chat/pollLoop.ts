// The chat's asking loop: a first load, then one poll a fixed time after
// each load that went through. At most one request is out at any time:
// the next is timed only once the reply is in, and a fresh start asked for
// while one is out waits for it. A load that failed stops the loop; a
// stopped loop sends nothing more.

/** What one load ended as: taken in (ask again later), failed (stop asking), or dropped (a stale reply). */
export type LoadEnd = 'merged' | 'failed' | 'dropped'

export interface PollTimers {
  /** Runs `fn` once after `ms`; the handle cancels it. */
  after(ms: number, fn: () => void): number
  cancel(handle: number | undefined): void
}

export interface PollLoop {
  /** Loads the conversation from its start: now, or once the request that is out has ended. */
  restart(): void
  /** Nothing more is sent: the screen closed. */
  stop(): void
  readonly inFlight: boolean
}

export const POLL_PERIOD_MS = 3000

export function pollLoop(load: (first: boolean) => Promise<LoadEnd>, timers: PollTimers, period = POLL_PERIOD_MS): PollLoop {
  let stopped = false
  let inFlight = false
  let restartWaiting = false
  let timer: number | undefined

  const cancelTimer = () => {
    timers.cancel(timer)
    timer = undefined
  }

  function send(first: boolean): void {
    inFlight = true
    void load(first).then((end) => {
      inFlight = false
      if (stopped) return
      if (restartWaiting) {
        restartWaiting = false
        send(true)
        return
      }
      if (end !== 'merged') return
      cancelTimer()
      timer = timers.after(period, () => {
        timer = undefined
        if (!stopped && !inFlight) send(false)
      })
    })
  }

  return {
    restart() {
      if (stopped) return
      cancelTimer()
      if (inFlight) restartWaiting = true
      else send(true)
    },
    stop() {
      stopped = true
      restartWaiting = false
      cancelTimer()
    },
    get inFlight() {
      return inFlight
    },
  }
}
