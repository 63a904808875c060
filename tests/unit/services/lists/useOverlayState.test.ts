/*
 * Checks the overlay's states on a fake clock: 0 is hidden, 2 is moving either way and 1 is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useOverlayState } from '@/services/lists/useOverlayState'

describe('picker overlay', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The window functions are looked up on each call, after beforeEach has put in the fake clock;
  // references taken here would keep the real timers.
  const timers = {
    after: (ms: number, fn: () => void) => window.setTimeout(fn, ms),
    cancel: (h: number | undefined) => window.clearTimeout(h),
  }

  it('moves in 10 ms when opened and out in 300 ms when closed', () => {
    const overlay = useOverlayState(timers)
    expect(overlay.state.value).toBe(0)
    overlay.open()
    expect(overlay.state.value).toBe(2)
    vi.advanceTimersByTime(10)
    expect(overlay.state.value).toBe(1)
    overlay.close()
    expect(overlay.state.value).toBe(2)
    vi.advanceTimersByTime(299)
    expect(overlay.state.value).toBe(2)
    vi.advanceTimersByTime(1)
    expect(overlay.state.value).toBe(0)
  })

  it('a close right after an open ends hidden, not shown', () => {
    const overlay = useOverlayState(timers)
    overlay.open()
    overlay.close()
    // This runs past the open's 10 ms mark as well, so 0 means the close had the last word.
    vi.advanceTimersByTime(300)
    expect(overlay.state.value).toBe(0)
  })
})
