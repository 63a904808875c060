/*
 * Checks the transition rule of the sort tabs and the timed states of a picker overlay. The tab
 * rule is a plain function from state and tapped tab to the next state, with null for no change.
 * The overlay gets its timers from the test, so fake time reaches the 10 ms and 300 ms steps
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tapSortTab, type SortState, type SortTab } from '@/services/lists/sortTabs'
import { useOverlayState } from '@/services/lists/useOverlayState'

describe('sort tabs', () => {
  it.each<[string, SortState, SortTab, SortState | null]>([
    ['the current tab again does nothing', { tab: 0, priceOrder: 0 }, 0, null],
    ['the sales tab again does nothing', { tab: 1, priceOrder: 0 }, 1, null],
    ['another tab is chosen', { tab: 0, priceOrder: 0 }, 1, { tab: 1, priceOrder: 0 }],
    ['the price tab starts ascending', { tab: 1, priceOrder: 0 }, 2, { tab: 2, priceOrder: 1 }],
    ['the price tab again flips to descending', { tab: 2, priceOrder: 1 }, 2, { tab: 2, priceOrder: 2 }],
    ['and back to ascending', { tab: 2, priceOrder: 2 }, 2, { tab: 2, priceOrder: 1 }],
    ['leaving the price tab clears the order', { tab: 2, priceOrder: 2 }, 0, { tab: 0, priceOrder: 0 }],
  ])('%s', (_name, state, tapped, expected) => {
    expect(tapSortTab(state, tapped)).toEqual(expected)
  })
})

describe('picker overlay', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const timers = {
    // Looks up window.setTimeout when called, so the fakes installed by beforeEach are used
    // although this object is built earlier, during collection.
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
    // 299 ms and then 1 ms pin the boundary: the state must still be 2 just before 300 ms.
    vi.advanceTimersByTime(299)
    expect(overlay.state.value).toBe(2)
    vi.advanceTimersByTime(1)
    expect(overlay.state.value).toBe(0)
  })

  it('a close right after an open ends hidden, not shown', () => {
    const overlay = useOverlayState(timers)
    overlay.open()
    // No time passes between the two calls, so the opening's 10 ms step is still due when closing
    // begins.
    overlay.close()
    vi.advanceTimersByTime(300)
    expect(overlay.state.value).toBe(0)
  })
})
