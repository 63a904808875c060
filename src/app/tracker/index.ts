/**
 * Visit tracker. `collectBegin`/`collectEnd` bracket a visit (a stack: End
 * closes the latest visit still open), `collectRecord` notes one event.
 * Closed visits and events are queued as records in local storage under
 * VISIT_QUEUE_KEY (at most 200, the oldest dropped first), so a reload
 * loses nothing, and sent as `{ token, records }` JSON, at most 50 per
 * request, to BASE_REQ_PATH + "/api/collect/visits" with the "kxsyscode"
 * header: when 20 are queued, 10 s after the first unsent one, and when the
 * page is hidden or left (as a beacon where the browser has them). A batch
 * leaves the queue on a status 1 reply only; one send is in flight at a
 * time. Nothing here ever shows a message, throws or waits.
 */
import { createVisitTracker } from './tracker'

export { createVisitTracker, type VisitTracker } from './tracker'
export type { VisitRecord } from './record'

const tracker = createVisitTracker()

export const { collectBegin, collectEnd, collectRecord, setRouteProvider, setTokenProvider } = tracker

export interface TrackerWiring {
  /** The current route, e.g. the navigator's top page. */
  route?: () => string
  /** The logged-in member's token, "" for a guest. */
  token?: () => string
}

/** Wires the app-wide tracker to the navigator and the session at start-up. */
export function startVisitTracker(wiring: TrackerWiring): void {
  if (wiring.route) setRouteProvider(wiring.route)
  if (wiring.token) setTokenProvider(wiring.token)
}
