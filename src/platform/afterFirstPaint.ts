/** Longest wait for the browser's report of the first paint (a page with nothing to paint, a hidden tab). */
const FALLBACK_MS = 1000

let waiting: (() => void)[] | null = null

function paintsReported(): boolean {
  return typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
}

function firstPaintSeen(): boolean {
  return performance.getEntriesByName('first-contentful-paint').length > 0
}

function runWaiting(): void {
  const runs = waiting ?? []
  waiting = null
  for (const run of runs) run()
}

/**
 * Runs `work` once the page's first content is on the screen: at once when
 * it already is (every screen after the first) or when the browser does not
 * report paints, else when it reports the first one (at the latest after
 * FALLBACK_MS). Requests that the first drawing does not need leave after
 * it, so they do not share the connection with what it does need.
 */
export function afterFirstPaint(work: () => void): void {
  if (waiting) {
    waiting.push(work)
    return
  }
  if (!paintsReported() || firstPaintSeen()) {
    work()
    return
  }
  waiting = [work]
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) end()
  })
  const timer = setTimeout(end, FALLBACK_MS)
  function end(): void {
    observer.disconnect()
    clearTimeout(timer)
    runWaiting()
  }
  observer.observe({ type: 'paint', buffered: true })
}
