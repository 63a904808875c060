import { ref, shallowRef, type Component, type InjectionKey, type Ref } from 'vue'
import type { PageOptions } from './url'

export interface NavButton {
  text?: string
  /** Name of an icon of the app's icon set. */
  icon?: string
}

export interface ShareContent {
  title?: string
  /** In-app route with query, or a web address. */
  path?: string
  imageUrl?: string
  summary?: string
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** Everything a screen can register for, with its handler's shape. */
export interface PageHooks {
  load: (options: PageOptions) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: { scrollTop: number }) => void
  shareAppMessage: () => ShareContent | void
  navigationBarButtonTap: (event: { index: number; text?: string }) => void
  /** Return true to keep the screen open. */
  backPress: (event: BackPressEvent) => boolean | void
}

export type HookName = keyof PageHooks

/** How a route shows: title, own bar, buttons. */
export interface RouteDef {
  path: string
  load: () => Promise<{ default: Component }>
  title?: string
  /** The screen draws its own title bar. */
  customNavBar?: boolean
  buttons?: NavButton[]
}

let nextId = 1

/** One screen on the stack: its route, options and registered hooks. */
export class PageContext {
  readonly id = nextId++
  readonly title: Ref<string>
  readonly buttons: Ref<NavButton[]>
  readonly visible = ref(false)
  readonly refreshing = ref(false)
  readonly pullDownEnabled = ref(false)
  /** What the screen exposes with defineExpose (its public instance). */
  readonly exposed = shallowRef<Record<string, unknown> | null>(null)
  mounted = false
  scrollY = 0
  private readonly hooks = new Map<HookName, Set<(...args: never[]) => unknown>>()
  private readonly timers = new Set<number>()

  constructor(
    readonly def: RouteDef,
    readonly route: string,
    readonly options: PageOptions,
    readonly query: string,
    readonly component: Component,
    defaultTitle: string,
  ) {
    this.title = ref(def.title ?? defaultTitle)
    this.buttons = ref(def.buttons ?? [])
  }

  get url(): string {
    return this.query ? `${this.route}?${this.query}` : this.route
  }

  on<K extends HookName>(name: K, handler: PageHooks[K]): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(handler)
    if (name === 'pullDownRefresh') this.pullDownEnabled.value = true
    return () => set.delete(handler)
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }

  /** Runs every handler of a hook; a throwing handler does not stop the others. */
  fire<K extends HookName>(name: K, ...args: Parameters<PageHooks[K]>): Array<ReturnType<PageHooks[K]>> {
    const results: Array<ReturnType<PageHooks[K]>> = []
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        results.push((fn as (...a: Parameters<PageHooks[K]>) => ReturnType<PageHooks[K]>)(...args))
      } catch (error) {
        queueMicrotask(() => {
          throw error
        })
      }
    }
    return results
  }

  /** A one-shot timer that ends with the screen. */
  after(ms: number, fn: () => void): number {
    const handle = window.setTimeout(() => {
      this.timers.delete(handle)
      fn()
    }, ms)
    this.timers.add(handle)
    return handle
  }

  cancel(handle: number | undefined): void {
    if (handle === undefined) return
    window.clearTimeout(handle)
    this.timers.delete(handle)
  }

  cancelAll(): void {
    for (const t of this.timers) window.clearTimeout(t)
    this.timers.clear()
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')
