import { parseUrl, routeUrl } from '@/platform/navigator/url'
import { MEMBER_ONLY_ROUTES } from './routes'
import { loginRoute, type AppLink } from './routeLinks'

/**
 * The navigator's gate: a guest who opens a member's own screen (by its
 * link or from within the app) gets the login screen in its place, with the
 * screen's address to return to once logged in. Everything else opens as
 * asked.
 */
export function memberGate(session: { readonly hasLogin: boolean }) {
  return (route: string, url: string): string | null =>
    session.hasLogin || !MEMBER_ONLY_ROUTES.has(route) ? null : loginRoute(routeUrl(route, parseUrl(url).query) as AppLink)
}

/**
 * The screen the login returns to: the option's address when it names a
 * member's screen of the app (the only ones the gate sends), never a web
 * address or any other screen; else none.
 */
export function returnLink(option: string | undefined): AppLink | null {
  if (!option?.startsWith('/')) return null
  const { route, query } = parseUrl(option)
  return MEMBER_ONLY_ROUTES.has(route) ? (routeUrl(route, query) as AppLink) : null
}
