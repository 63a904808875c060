/** How long after the page's load the work starts anyway, when nobody has touched the screen. */
const QUIET_AFTER_LOAD_MS = 3000

const FIRST_TOUCH_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const

/**
 * Runs `work` once, for fetching what no screen needs yet but the next tap
 * may: at the shopper's first touch or key press (a tap navigates on its
 * release, so the fetch leaves ahead of it), or in a quiet moment three
 * seconds after the page has loaded, whichever comes first. Until then the
 * connection stays with what the first screen needs.
 */
export function beforeFirstTap(work: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    for (const type of FIRST_TOUCH_EVENTS) window.removeEventListener(type, run, true)
    work()
  }
  for (const type of FIRST_TOUCH_EVENTS) window.addEventListener(type, run, { capture: true, passive: true })
  const later = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: QUIET_AFTER_LOAD_MS })
      else run()
    }, QUIET_AFTER_LOAD_MS)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}
