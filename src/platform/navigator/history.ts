/**
 * The browser history as the navigator sees it. Every entry the navigator
 * writes carries the depth of its screen in the stack, so that a popstate
 * (the browser's back gesture or button) tells how many screens to close.
 */
export interface HistoryState {
  depth: number
  /** Route and query of the screen, so a forward step can reopen it. */
  url: string
}

export interface HistoryPort {
  /** Address of the current entry, relative to the app's base ("pages/x/y?a=1"). */
  currentUrl(): string
  push(state: HistoryState): void
  replace(state: HistoryState): void
  /** Steps back; resolves once the history has moved. */
  back(steps: number): Promise<void>
  /** Called for moves the navigator did not ask for. */
  listen(handler: (state: HistoryState | null) => void): void
}

const KEY = '__page'

function readState(raw: unknown): HistoryState | null {
  if (!raw || typeof raw !== 'object') return null
  const s = (raw as Record<string, unknown>)[KEY] as Partial<HistoryState> | undefined
  return s && typeof s.depth === 'number' && typeof s.url === 'string' ? { depth: s.depth, url: s.url } : null
}

/** History API, addresses under `basePath` (for example "/zareve/"). */
export function createBrowserHistory(basePath: string): HistoryPort {
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`
  let handler: ((state: HistoryState | null) => void) | null = null
  let awaiting: Array<() => void> = []
  let expectedPops = 0

  window.addEventListener('popstate', (event) => {
    if (expectedPops > 0) {
      expectedPops--
      const done = awaiting.shift()
      done?.()
      return
    }
    handler?.(readState(event.state))
  })

  const href = (url: string) => base + url.replace(/^\/+/, '')
  return {
    currentUrl() {
      const { pathname, search } = window.location
      const path = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\/+/, '')
      return path + search
    },
    push(state) {
      window.history.pushState({ [KEY]: state }, '', href(state.url))
    },
    replace(state) {
      window.history.replaceState({ [KEY]: state }, '', href(state.url))
    },
    back(steps) {
      if (steps <= 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        expectedPops++
        // a browser that never fires popstate (entry gone) must not stall navigation
        const timer = window.setTimeout(() => {
          awaiting = awaiting.filter((fn) => fn !== finish)
          expectedPops = Math.max(0, expectedPops - 1)
          resolve()
        }, 1000)
        const finish = () => {
          window.clearTimeout(timer)
          resolve()
        }
        awaiting.push(finish)
        window.history.go(-steps)
      })
    },
    listen(fn) {
      handler = fn
    },
  }
}

/** An in-memory history with the same behaviour, for tests. */
export function createMemoryHistory(initialUrl = ''): HistoryPort & {
  entries: HistoryState[]
  index: number
  /** Simulates the browser's own back or forward move. */
  go(steps: number): void
} {
  let handler: ((state: HistoryState | null) => void) | null = null
  const mem = {
    entries: [{ depth: -1, url: initialUrl }] as HistoryState[],
    index: 0,
    currentUrl: () => mem.entries[mem.index]?.url ?? '',
    push(state: HistoryState) {
      mem.entries = mem.entries.slice(0, mem.index + 1)
      mem.entries.push(state)
      mem.index++
    },
    replace(state: HistoryState) {
      mem.entries[mem.index] = state
    },
    back(steps: number) {
      mem.index = Math.max(0, mem.index - steps)
      return Promise.resolve()
    },
    listen(fn: (state: HistoryState | null) => void) {
      handler = fn
    },
    go(steps: number) {
      mem.index = Math.min(mem.entries.length - 1, Math.max(0, mem.index + steps))
      const s = mem.entries[mem.index]
      handler?.(!s || s.depth < 0 ? null : s)
    },
  }
  return mem
}
