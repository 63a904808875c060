import { createBatcher } from './batcher'
import type { VisitRecord } from './record'

export interface VisitTracker {
  collectBegin: (category: string, title: string, id?: string | number) => void
  collectEnd: (note?: string) => void
  collectRecord: (category: string, title: string, subject: string, id: string | number) => void
  /** The current route, asked at each begin and record. */
  setRouteProvider: (provider: () => string) => void
  /** The logged-in member's token ("" for a guest), asked at each send. */
  setTokenProvider: (provider: () => string) => void
  /** Removes the page listeners and the pending timer. */
  dispose: () => void
}

interface OpenVisit {
  category: string
  title: string
  id?: string
  beginAt: number
  route?: string
}

/** Runs a tracker step; the tracker never throws into the screen that called it. */
function quietly(step: () => void): void {
  try {
    step()
  } catch {
    // a lost visit record is not worth breaking a screen for
  }
}

/** Only the fields that have a value, so a record carries no `undefined`. */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T
}

export function createVisitTracker(): VisitTracker {
  let routeProvider: (() => string) | null = null
  let tokenProvider: () => string = () => ''
  const openVisits: OpenVisit[] = []
  const batcher = createBatcher(() => tokenProvider())

  function currentRoute(): string | undefined {
    try {
      return routeProvider?.() || undefined
    } catch {
      return undefined
    }
  }

  const onPageHide = (): void => quietly(() => batcher.flushOnHide())
  const onVisibilityChange = (): void => {
    if (document.visibilityState === 'hidden') onPageHide()
  }
  window.addEventListener('pagehide', onPageHide)
  document.addEventListener('visibilitychange', onVisibilityChange)

  return {
    collectBegin(category, title, id) {
      quietly(() => {
        openVisits.push(present({ category, title, id: id === undefined ? undefined : String(id), beginAt: Date.now(), route: currentRoute() }))
      })
    },
    collectEnd(note) {
      quietly(() => {
        const visit = openVisits.pop()
        if (!visit) return
        const record: VisitRecord = present({ kind: 'visit', ...visit, note, endAt: Date.now() })
        batcher.add(record)
      })
    },
    collectRecord(category, title, subject, id) {
      quietly(() => {
        const record: VisitRecord = present({ kind: 'event', category, title, subject, id: String(id), beginAt: Date.now(), route: currentRoute() })
        batcher.add(record)
      })
    },
    setRouteProvider(provider) {
      routeProvider = provider
    },
    setTokenProvider(provider) {
      tokenProvider = provider
    },
    dispose() {
      window.removeEventListener('pagehide', onPageHide)
      document.removeEventListener('visibilitychange', onVisibilityChange)
      batcher.stop()
    },
  }
}
