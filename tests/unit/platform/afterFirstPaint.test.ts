/*
 * Checks a queue that holds work back until the browser's first contentful paint, with a
 * one-second limit as fallback. A fake PerformanceObserver and a mocked performance timeline stand
 * for the browser, and fake timers drive the limit. Each case sets up the browser first and
 * imports the module afterwards, so that whatever the module looks up on load finds the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** A browser that reports paints: `paint()` delivers the first contentful paint to every observer. */
function paintingBrowser(alreadyPainted = false) {
  const observers: ((list: { getEntriesByName(name: string): unknown[] }) => void)[] = []
  let painted = alreadyPainted
  class FakeObserver {
    static supportedEntryTypes = ['paint']
    constructor(private readonly report: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      observers.push(this.report)
    }
    disconnect() {
      observers.splice(observers.indexOf(this.report), 1)
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  // Answers for paints that happened before anyone observed; an observer alone would not learn of
  // them here, as `paint()` only reaches those registered at that moment.
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    painted && name === 'first-contentful-paint' ? ([{ name }] as PerformanceEntryList) : [],
  )
  return {
    paint() {
      painted = true
      // Walks a copy because a callback may disconnect its observer, which splices the list and
      // would make the loop skip the next one.
      for (const report of [...observers]) report({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) })
    },
    observing: () => observers.length,
  }
}

async function freshModule() {
  // Clears the module cache so that a queue or painted flag kept from an earlier case cannot leak
  // into this one.
  vi.resetModules()
  return (await import('@/platform/afterFirstPaint')).afterFirstPaint
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('work after the first paint', () => {
  it('waits for the first paint, then runs everything queued in order, once', async () => {
    const browser = paintingBrowser()
    const afterFirstPaint = await freshModule()
    const ran: string[] = []
    afterFirstPaint(() => ran.push('styles'))
    afterFirstPaint(() => ran.push('reviews'))
    expect(ran).toEqual([])
    browser.paint()
    expect(ran).toEqual(['styles', 'reviews'])
    expect(browser.observing()).toBe(0)
    // Goes well past the one-second limit to show that the fallback does not run the queue a
    // second time.
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual(['styles', 'reviews'])
    // once painted, later work runs at once
    afterFirstPaint(() => ran.push('later'))
    expect(ran).toEqual(['styles', 'reviews', 'later'])
  })

  it('runs at once when the page has painted already or the browser reports no paints', async () => {
    paintingBrowser(true)
    const painted = vi.fn()
    ;(await freshModule())(painted)
    expect(painted).toHaveBeenCalledTimes(1)

    vi.unstubAllGlobals()
    vi.stubGlobal('PerformanceObserver', undefined)
    const unreported = vi.fn()
    ;(await freshModule())(unreported)
    expect(unreported).toHaveBeenCalledTimes(1)
  })

  it('does not wait longer than a second when no paint is reported', async () => {
    const browser = paintingBrowser()
    const work = vi.fn()
    ;(await freshModule())(work)
    // The work is still held at 999 ms and runs at 1000 ms, and the observer is released even
    // though no paint came.
    vi.advanceTimersByTime(999)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
    expect(browser.observing()).toBe(0)
  })
})
