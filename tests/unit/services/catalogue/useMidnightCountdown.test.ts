/*
 * Tests the countdown to local midnight with fake timers, from start to zero, along with the
 * helpers that compute and format the seconds left. inPage gives the countdown a page to belong
 * to, and cancelling that page's work ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clockParts, secondsToMidnight, useMidnightCountdown } from '@/services/catalogue/useMidnightCountdown'
import { inPage } from '../../support/inPage'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('countdown to midnight', () => {
  it('counts from 23:59:30 to 00:00:00 and stops there', () => {
    const now = new Date(2026, 11, 23, 23, 59, 30)
    vi.setSystemTime(now)
    const { result } = inPage(() => useMidnightCountdown())
    result.start(now)
    // The value is in seconds, whatever its name says: 30 here, 16 * 3600 from eight o'clock
    // below.
    expect(result.remainTimeMillis.value).toBe(30)
    vi.advanceTimersByTime(1000)
    expect({ ...result.seckillTime }).toEqual({ hour: '00', minute: '00', second: '29' })
    vi.advanceTimersByTime(29000)
    expect({ ...result.seckillTime }).toEqual({ hour: '00', minute: '00', second: '00' })
    // the timer that finds nothing left does not arm again
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
    expect(result.seckillTime.second).toBe('00')
  })

  it('ends with the screen', () => {
    const { result, page } = inPage(() => useMidnightCountdown())
    result.start(new Date(2026, 0, 1, 8, 0, 0))
    page.cancelAll()
    vi.advanceTimersByTime(5000)
    expect(result.remainTimeMillis.value).toBe(16 * 3600)
  })

  // Midnight itself has a full day ahead. From 12:30:00.999 there are 41399.001 seconds left, and
  // the fraction is dropped.
  it.each([
    [new Date(2026, 5, 1, 0, 0, 0), 86400],
    [new Date(2026, 5, 1, 12, 30, 0, 999), 41399],
  ])('from %s there are %s seconds left', (now, seconds) => {
    expect(secondsToMidnight(now)).toBe(seconds)
  })

  it('writes each part with two digits', () => {
    expect(clockParts(3 * 3600 + 7 * 60 + 5)).toEqual({ hour: '03', minute: '07', second: '05' })
  })
})
