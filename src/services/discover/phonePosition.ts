import type { Position } from './publishRequest'

/** How long the phone may take to find where it is before the post goes without. */
const POSITION_WAIT_MS = 8000

/**
 * The phone's position (WGS-84) from the browser, or null when it has no
 * geolocation, the person refused it, or it took too long. The browser
 * gives no address, so none comes with it.
 */
export function phonePosition(): Promise<Position | null> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    // a browser that never answers (a permission prompt left open) is cut off too
    const timer = setTimeout(() => resolve(null), POSITION_WAIT_MS + 500)
    const settle = (position: Position | null) => {
      clearTimeout(timer)
      resolve(position)
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => settle({ longitude: coords.longitude, latitude: coords.latitude }),
        () => settle(null),
        { timeout: POSITION_WAIT_MS, maximumAge: 600000 },
      )
    } catch {
      settle(null)
    }
  })
}
