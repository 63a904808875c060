/*
 * Checks the timing of pollLoop with fake timers and loads that end only when the test says so.
 * restart begins with a first load, a merged load sets the timer for the next one, and a failed
 * load or stop ends the chain. One rule holds throughout: no two loads are out at once, so a
 * restart during a load waits for that load to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pollLoop, type LoadEnd } from '@/services/chat/pollLoop'

/** A load the test ends when it chooses; every load asked for is recorded. */
function loads() {
  const asked: Array<{ first: boolean; end(result: LoadEnd): Promise<void> }> = []
  const load = (first: boolean) =>
    new Promise<LoadEnd>((resolve) => {
      // Waiting one microtask after resolve lets the loop react to the result before the test goes
      // on.
      asked.push({ first, end: async (result) => { resolve(result); await Promise.resolve() } })
    })
  return { asked, load }
}

const timers = {
  // setTimeout is looked up at call time, so the fake installed before the test is the one used.
  after: (ms: number, fn: () => void) => setTimeout(fn, ms) as unknown as number,
  cancel: (handle: number | undefined) => clearTimeout(handle),
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the chat\'s poll', () => {
  it('asks again 3000 ms after each reply, never while one is out', async () => {
    const { asked, load } = loads()
    const loop = pollLoop(load, timers)
    loop.restart()
    expect(asked.map((a) => a.first)).toEqual([true])
    await vi.advanceTimersByTimeAsync(10000)
    // Ten seconds pass with the load still out; a fixed interval would have asked three more
    // times.
    expect(asked).toHaveLength(1)

    await asked[0]?.end('merged')
    await vi.advanceTimersByTimeAsync(2999)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked.map((a) => a.first)).toEqual([true, false])
    expect(loop.inFlight).toBe(true)
  })

  it('stops after a failed load, and sends nothing once stopped', async () => {
    const { asked, load } = loads()
    const loop = pollLoop(load, timers)
    loop.restart()
    await asked[0]?.end('failed')
    await vi.advanceTimersByTimeAsync(30000)
    expect(asked).toHaveLength(1)

    const other = loads()
    const closed = pollLoop(other.load, timers)
    closed.restart()
    await other.asked[0]?.end('merged')
    closed.stop()
    await vi.advanceTimersByTimeAsync(30000)
    // stop is final: a later restart must not bring the loop back.
    closed.restart()
    expect(other.asked).toHaveLength(1)
  })

  it('stops with the screen while a reply is out: the reply sets no timer', async () => {
    const { asked, load } = loads()
    const loop = pollLoop(load, timers)
    loop.restart()
    // No timer exists yet at this point, so cancelling one is not enough. The loop has to remember
    // the stop when the reply arrives.
    loop.stop()
    await asked[0]?.end('merged')
    await vi.advanceTimersByTimeAsync(30000)
    expect(asked).toHaveLength(1)
  })

  it('starts over once the request out has ended, not beside it', async () => {
    const { asked, load } = loads()
    const loop = pollLoop(load, timers)
    loop.restart()
    await asked[0]?.end('merged')
    await vi.advanceTimersByTimeAsync(3000)
    loop.restart()
    // Two restarts during one load add up to a single fresh start.
    loop.restart()
    expect(asked).toHaveLength(2)
    // the old member's reply is dropped; the fresh start follows it, alone
    await asked[1]?.end('dropped')
    // The fresh start follows at once, without the 3000 ms wait, and is marked as a first load.
    expect(asked.map((a) => a.first)).toEqual([true, false, true])
    await vi.advanceTimersByTimeAsync(30000)
    // The fresh load is still out, so no timer runs beside it.
    expect(asked).toHaveLength(3)
  })

  it('a fresh start with nothing out cancels the timed poll', async () => {
    const { asked, load } = loads()
    const loop = pollLoop(load, timers)
    loop.restart()
    await asked[0]?.end('merged')
    loop.restart()
    await asked[1]?.end('merged')
    await vi.advanceTimersByTimeAsync(3000)
    // If the timer of the first load had survived the restart, a second poll would show up in this
    // list.
    expect(asked.map((a) => a.first)).toEqual([true, true, false])
  })
})
