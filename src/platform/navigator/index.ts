import { Navigator, type NavigatorConfig } from './stack'
import { contractView, expectBelow, type PrePage } from './below'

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
export { screenContract, ScreenContractError } from './below'
export type { ExposedMembers, PrePage } from './below'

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
/**
 * Leaves the app's document for the browser's previous page: a screen that
 * a page outside the app opened alone goes back to that page.
 */
export const leavePage = (): void => window.history.back()

/**
 * The screen directly below the current one, or undefined on the bottom
 * screen. Without a route it offers only its `route` and `options`; with
 * one it is that screen's contract `T` (which the screen declares beside
 * itself and exposes with `screenContract`), and a screen below of another
 * route, or a member it does not expose, is a `ScreenContractError`.
 */
export function pageBelow(): PrePage | undefined
export function pageBelow<T extends object>(route: string): PrePage<T> | undefined
export function pageBelow<T extends object>(route?: string): PrePage<T> | undefined {
  const below = current?.previous()
  if (route === undefined) return below && contractView<T>(below)
  return expectBelow<T>(below, route)
}
