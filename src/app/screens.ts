import type { RouteDef } from '@/platform/navigator'

type ScreenModule = Awaited<ReturnType<RouteDef['load']>>

/**
 * Every screen's loader, keyed by its file. This module is a chunk of its
 * own, so the lists of files each screen needs stay out of the app's entry:
 * the app fetches it after the first paint, or beside the entry when the
 * address opens another screen. The entry screen and the product detail are
 * loaded by the route table itself.
 */
const SCREENS = import.meta.glob<ScreenModule>(['../pages/**/*.vue', '!../pages/mall/index.vue', '!../pages/product/product.vue'])

/**
 * A route's screen file: "pages/order/detail" is src/pages/order/detail.vue,
 * and a route of a package, "packageBankcard/pages/bankcard/index", is
 * src/pages/packageBankcard/pages/bankcard/index.vue.
 */
export function screenFile(route: string): string {
  return route.startsWith('pages/') ? `../${route}.vue` : `../pages/${route}.vue`
}

/** The screen of a route of the table; a route without a file is a fault of the table, reported as a failed load. */
export function loadScreen(route: string): Promise<ScreenModule> {
  const load = SCREENS[screenFile(route)]
  return load ? load() : Promise.reject(new Error(`no screen file for the route ${route}`))
}

/** The screen files this module loads. */
export const SCREEN_FILES: readonly string[] = Object.keys(SCREENS)
