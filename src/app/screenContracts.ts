import { pageBelow, type PrePage } from '@/platform/navigator'
import type { RoutePath } from './routes'

/**
 * What each screen offers the screen above it, by route. A screen that
 * offers something has its contract in src/services/screens (mirroring its
 * route, where screens and services alike may import it), which adds it
 * here, so this module imports no screen:
 *
 * ```ts
 * // src/services/screens/address/address.expose.ts
 * export interface AddressListExpose { refreshList(): void }
 * declare module '@/app/screenContracts' {
 *   interface ScreenContracts { 'pages/address/address': AddressListExpose }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the screens' declarations
export interface ScreenContracts {}

/** A route whose screen offers a contract. */
export type ContractRoute = Extract<keyof ScreenContracts, RoutePath>

type ContractOf<R extends RoutePath> = R extends ContractRoute ? ScreenContracts[R] : object

/** The screen below, told apart by its route: `below.route === 'pages/order/balance'` narrows it to that contract. */
export type ScreenBelow = { [R in RoutePath]: PrePage<ContractOf<R>> & { readonly route: R } }[RoutePath]

/**
 * The screen directly below the current one, or undefined on the bottom
 * screen (`$prePage`). With a route it is that screen's contract; a screen
 * below of another route is an error, so ask without a route when the
 * screen below may be one of several.
 */
export function prePage(): ScreenBelow | undefined
export function prePage<R extends ContractRoute>(route: R): PrePage<ScreenContracts[R]> | undefined
export function prePage(route?: ContractRoute): PrePage | undefined {
  return route === undefined ? pageBelow() : pageBelow(route)
}
