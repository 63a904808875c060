import { computed, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { PageContext, type RouteDef } from './context'
import type { HistoryPort, HistoryState } from './history'
import { parseUrl } from './url'
import { backToOverlay } from './backGuard'

export interface NavigatorConfig {
  routes: RouteDef[]
  /** Tab routes, in tab-bar order. */
  tabs: string[]
  /** Route opened when the address names none. */
  entry: string
  /** Screen shown for a route that is not in the table. */
  notFound: RouteDef
  history: HistoryPort
  defaultTitle: string
  /** Window scroll access; tests may pass their own. */
  scroll?: { get(): number; set(y: number): void }
  /**
   * Asked before a screen is made for an address, however it is opened (a
   * link, a push, a replacement, the browser's forward): another address to
   * open in its place, or null to open it. The address put in its place is
   * opened as it is, without asking again.
   */
  admit?: (route: string, url: string) => string | null
}

/**
 * The page stack. It owns which screens exist, which one is on top, their
 * lifecycle calls and the browser history entries that mirror them: one
 * history entry per screen on the stack, the top screen's address shown.
 * Tab screens, once opened, stay alive until a relaunch; switching to a tab
 * closes every screen pushed above the tabs.
 */
export class Navigator {
  /** Screens on the stack, bottom first. */
  readonly stack = shallowReactive<PageContext[]>([])
  /** Tab screens kept alive, by route. */
  readonly tabPages = shallowReactive(new Map<string, PageContext>())
  readonly top = computed<PageContext | undefined>(() => this.stack[this.stack.length - 1])
  /** Every live screen, each rendered once (a tab screen may also be stack[0]). */
  readonly live = computed<PageContext[]>(() => {
    const list = [...this.tabPages.values()]
    for (const p of this.stack) if (!this.tabPages.has(p.route) || this.tabPages.get(p.route) !== p) list.push(p)
    return list
  })

  private readonly routes = new Map<string, RouteDef>()
  private queue: Promise<unknown> = Promise.resolve()
  private pending = new Map<string, Promise<void>>()
  private readonly scroll: { get(): number; set(y: number): void }

  constructor(private readonly config: NavigatorConfig) {
    for (const r of config.routes) this.routes.set(r.path, r)
    this.scroll = config.scroll ?? {
      get: () => window.scrollY,
      set: (y) => window.scrollTo(0, y),
    }
    config.history.listen((state) => this.onBrowserMove(state))
  }

  isTab(route: string): boolean {
    return this.config.tabs.includes(route)
  }

  hasRoute(route: string): boolean {
    return this.routes.has(route)
  }

  /** Opens the screen the address names as the only one on the stack. */
  start(): Promise<void> {
    const url = this.config.history.currentUrl()
    const { route } = parseUrl(url)
    const target = route === '' || route === 'index.html' ? this.config.entry : url
    return this.enqueue(async () => {
      const page = await this.create(target)
      if (this.isTab(page.route)) this.tabPages.set(page.route, page)
      this.stack.push(page)
      this.config.history.replace(this.stateOf(page, 0))
      this.reveal(page)
    })
  }

  /** Pushes a screen; the same address asked twice while it loads opens once. */
  navigateTo(url: string): Promise<void> {
    const { route } = parseUrl(url)
    if (this.isTab(route)) return this.switchTab(url)
    const key = `push:${url}`
    const running = this.pending.get(key)
    if (running) return running
    const done = this.enqueue(async () => {
      const page = await this.create(url)
      this.cover(this.top.value)
      this.stack.push(page)
      this.config.history.push(this.stateOf(page, this.stack.length - 1))
      this.reveal(page)
    }).finally(() => this.pending.delete(key))
    this.pending.set(key, done)
    return done
  }

  /** Replaces the top screen. */
  redirectTo(url: string): Promise<void> {
    const { route } = parseUrl(url)
    if (this.isTab(route)) return this.switchTab(url)
    return this.enqueue(async () => {
      const page = await this.create(url)
      const old = this.stack.pop()
      this.stack.push(page)
      this.config.history.replace(this.stateOf(page, this.stack.length - 1))
      if (old) this.close(old)
      this.reveal(page)
    })
  }

  /** Closes `delta` screens (at least the bottom one stays). */
  navigateBack(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack'): Promise<void> {
    return this.enqueue(async () => {
      const steps = Math.min(Math.max(1, Math.floor(delta)), this.stack.length - 1)
      if (steps <= 0) return
      const top = this.top.value
      if (top && top.fire('backPress', { from }).some((r) => r === true)) return
      this.popTo(this.stack.length - 1 - steps)
      await this.config.history.back(steps)
    })
  }

  /** Shows a tab screen; every pushed screen is closed. */
  switchTab(url: string): Promise<void> {
    const { route } = parseUrl(url)
    return this.enqueue(async () => {
      let tab = this.tabPages.get(route)
      if (!tab) {
        tab = await this.create(route)
        this.tabPages.set(route, tab)
      }
      await this.resetTo(tab)
    })
  }

  /** Closes every screen, tab screens too, and opens `url` alone. */
  reLaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const page = await this.create(url)
      for (const [route, tab] of [...this.tabPages]) {
        if (!this.stack.includes(tab)) {
          this.tabPages.delete(route)
          this.close(tab)
        }
      }
      if (this.isTab(page.route)) this.tabPages.set(page.route, page)
      await this.resetTo(page, true)
    })
  }

  /** The screen directly below the top one, or undefined for the bottom screen. */
  previous(): PageContext | undefined {
    return this.stack.length > 1 ? this.stack[this.stack.length - 2] : undefined
  }

  /** Waits for every navigation asked so far. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  private async resetTo(page: PageContext, closeTabs = false): Promise<void> {
    // stack changes and lifecycle calls happen in one go, before the screens
    // that leave are unmounted; the history follows afterwards
    const below = this.top.value
    const depth = this.stack.length - 1
    const removed = this.stack.splice(0, this.stack.length)
    this.stack.push(page)
    // the screens that go close top first, before the new one is shown
    for (const old of removed.reverse()) {
      if (old === page) continue
      const isLiveTab = this.tabPages.get(old.route) === old
      if (isLiveTab && !closeTabs) this.cover(old)
      else {
        if (isLiveTab) this.tabPages.delete(old.route)
        this.close(old)
      }
    }
    if (below !== page) this.reveal(page)
    if (depth > 0) await this.config.history.back(depth)
    this.config.history.replace(this.stateOf(page, 0))
  }

  private popTo(index: number): void {
    const removed = this.stack.splice(index + 1)
    for (const old of removed.reverse()) {
      if (this.tabPages.get(old.route) !== old) this.close(old)
      else this.cover(old)
    }
    const top = this.top.value
    if (top) this.reveal(top)
  }

  /** A move of the browser's own: back closes screens, forward reopens one. */
  private onBrowserMove(state: HistoryState | null): void {
    void this.enqueue(async () => {
      const depth = this.stack.length - 1
      if (!state || state.depth < depth) {
        const target = state ? state.depth : 0
        const top = this.top.value
        if (depth === 0) return
        if (top && backToOverlay()) {
          // the back closed a dialog or sheet: the screen stays, its entry is put back
          this.config.history.push(this.stateOf(top, depth))
          return
        }
        if (top && top.fire('backPress', { from: 'backbutton' }).some((r) => r === true)) {
          // keep the screen: put its entry back
          this.config.history.push(this.stateOf(top, depth))
          return
        }
        this.popTo(Math.max(0, target))
        return
      }
      if (state.depth > depth) {
        const page = await this.create(state.url)
        this.cover(this.top.value)
        this.stack.push(page)
        this.config.history.replace(this.stateOf(page, this.stack.length - 1))
        this.reveal(page)
      }
    })
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async create(url: string, admitted = false): Promise<PageContext> {
    const { route, options, query } = parseUrl(url)
    const instead = admitted ? null : (this.config.admit?.(route, url) ?? null)
    if (instead !== null) return this.create(instead, true)
    const def = this.routes.get(route) ?? this.config.notFound
    let component: Component
    try {
      component = (await def.load()).default
    } catch (error) {
      // a chunk that failed to load (offline, new build) shows the not-found screen's sibling
      console.error(error)
      component = (await this.config.notFound.load()).default
    }
    return new PageContext(def, route, options, query, markRaw(component), this.config.defaultTitle)
  }

  private stateOf(page: PageContext, depth: number): HistoryState {
    return { depth, url: page.url }
  }

  /*
   * The order of a move: the screen on top is hidden (and, when it goes,
   * unloaded) before the next one is shown, so whatever a screen closes in
   * its hide or unload (its visit record) is closed before the next screen
   * opens its own.
   */

  /** Hides a screen that stays alive, keeping its scroll position. */
  private cover(page: PageContext | undefined): void {
    if (!page?.visible.value) return
    page.scrollY = this.scroll.get()
    page.visible.value = false
    page.fire('hide')
  }

  /** Shows a screen at its own scroll position: the top for a new screen. */
  private reveal(page: PageContext): void {
    page.visible.value = true
    const y = page.scrollY
    void nextTick(() => this.scroll.set(y))
    if (page.mounted) page.fire('show')
  }

  private close(page: PageContext): void {
    if (page.visible.value) {
      page.visible.value = false
      page.fire('hide')
    }
    page.fire('unload')
    page.cancelAll()
  }
}
