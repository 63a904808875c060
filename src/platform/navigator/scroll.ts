import type { Navigator } from './stack'

/** Distance from the end at which a screen is told it reached the bottom. */
const REACH_BOTTOM_DISTANCE = 50

/**
 * Screens scroll the window. One listener tells the top screen of page
 * scrolls and of reaching the bottom (once per arrival: it must scroll back
 * up past the distance before it is told again, or the page must grow).
 */
export function watchWindowScroll(nav: Navigator): () => void {
  let armed = true
  let lastHeight = 0
  let frame = 0

  const check = () => {
    frame = 0
    const top = nav.top.value
    if (!top) return
    const scrollTop = window.scrollY
    if (top.has('pageScroll')) top.fire('pageScroll', { scrollTop })
    const height = document.documentElement.scrollHeight
    if (height !== lastHeight) {
      armed = true
      lastHeight = height
    }
    const near = scrollTop + window.innerHeight >= height - REACH_BOTTOM_DISTANCE
    if (near && armed && scrollTop > 0) {
      armed = false
      top.fire('reachBottom')
    } else if (!near) {
      armed = true
    }
  }
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(check)
  }
  window.addEventListener('scroll', onScroll, { passive: true })
  return () => window.removeEventListener('scroll', onScroll)
}
