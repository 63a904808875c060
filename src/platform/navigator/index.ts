import { Navigator, type NavigatorConfig } from './stack'
import type { PageContext } from './context'
import type { PageOptions } from './url'

export { Navigator } from './stack'
export type { NavigatorConfig } from './stack'
export { createBrowserHistory, createMemoryHistory } from './history'
export type { HistoryPort, HistoryState } from './history'
export { PageContext, PAGE_CONTEXT } from './context'
export type { RouteDef, NavButton, ShareContent, PageHooks, HookName, BackPressEvent } from './context'
export { parseUrl, parseQuery, buildQuery, routeUrl } from './url'
export type { PageOptions, ParsedUrl } from './url'
export * from './lifecycle'
export { watchWindowScroll } from './scroll'
export { guardBack } from './backGuard'

let current: Navigator | null = null

export function createNavigator(config: NavigatorConfig): Navigator {
  current = new Navigator(config)
  return current
}

export function useNavigator(): Navigator {
  if (!current) throw new Error('the navigator is not started')
  return current
}

/** Pushes a screen: "/pages/product/product?id=P1". */
export const navigateTo = (url: string) => useNavigator().navigateTo(url)
export const redirectTo = (url: string) => useNavigator().redirectTo(url)
export const navigateBack = (delta = 1) => useNavigator().navigateBack(delta)
export const switchTab = (url: string) => useNavigator().switchTab(url)
export const reLaunch = (url: string) => useNavigator().reLaunch(url)

/** The screen below the top one as its caller sees it: its route, options and what it exposes. */
export type PrePage<T> = T & { readonly route: string; readonly options: PageOptions }

/**
 * The screen directly below the current one, or undefined on the bottom
 * screen. `T` is the contract the screen below declares beside itself
 * (for example `AddressListExpose`); fields set through it change that
 * screen's state, methods call it.
 */
export function prePage<T extends object = Record<string, never>>(): PrePage<T> | undefined {
  const below = current?.previous()
  return below ? exposeOf<T>(below) : undefined
}

function exposeOf<T extends object>(page: PageContext): PrePage<T> {
  return new Proxy({} as PrePage<T>, {
    get(_t, key) {
      if (key === 'route') return page.route
      if (key === 'options') return page.options
      const target = page.exposed.value
      return target ? Reflect.get(target, key) : undefined
    },
    set(_t, key, value) {
      const target = page.exposed.value
      if (!target || key === 'route' || key === 'options') return false
      return Reflect.set(target, key, value)
    },
    has(_t, key) {
      return key === 'route' || key === 'options' || (page.exposed.value ? key in page.exposed.value : false)
    },
  })
}
