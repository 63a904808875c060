/*
 * Checks that postponed work runs exactly once, on whichever comes first: a pointer, touch or key
 * event on the window, or the end of a three-second wait. Timers are faked, so the tests advance
 * the wait by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beforeFirstTap } from '@/platform/beforeFirstTap'

describe('beforeFirstTap', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // jsdom has no idle callbacks: the quiet moment is the timer's end
    vi.stubGlobal('requestIdleCallback', undefined)
  })
  afterEach(() => vi.useRealTimers())

  it.each(['pointerdown', 'touchstart', 'keydown'])('runs once, at the first %s, and not again later', (type) => {
    const work = vi.fn()
    beforeFirstTap(work)
    expect(work).not.toHaveBeenCalled()
    window.dispatchEvent(new Event(type))
    // A further event and ten more seconds try the remaining triggers; neither may run the work
    // again.
    window.dispatchEvent(new Event('pointerdown'))
    vi.advanceTimersByTime(10_000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs three seconds after the load when nobody touches the screen', () => {
    const work = vi.fn()
    beforeFirstTap(work)
    vi.advanceTimersByTime(2_999)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('pointerdown'))
    expect(work).toHaveBeenCalledTimes(1)
  })
})
