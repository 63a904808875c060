/** Where a link taken from outside the app may lead. */
export type ClassifiedLink =
  | { kind: 'route'; path: string; query: string }
  | { kind: 'web'; url: string }

// In-app screens: "pages/…" and the bank-card package, with or without one leading "/".
const ROUTE = /^\/?((?:packageBankcard\/)?pages(?:\/[\w-]+)+)(?:\?([^#]*))?(?:#.*)?$/

/**
 * Sorts a link into an in-app route, an absolute web address, or nothing.
 * Everything that is neither (javascript:, data:, file:, intent:,
 * protocol-relative "//host", empty) is null, so callers can simply refuse it.
 */
export function classifyLink(url: string): ClassifiedLink | null {
  const text = url.trim()
  if (!text) return null
  const route = ROUTE.exec(text)
  if (route) return { kind: 'route', path: route[1] ?? '', query: route[2] ?? '' }
  // only an absolute address parses without a base; the scheme comes back lower-case
  const parsed = parseAbsolute(text)
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return null
  return { kind: 'web', url: parsed.href }
}

// URL.canParse is missing on the older phone browsers we still serve
function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

export function isWebUrl(url: string): boolean {
  return classifyLink(url)?.kind === 'web'
}

/**
 * An address of this app itself, as the route it opens: "/zareve/pages/…"
 * (the app's base path in front of a route), or the same with this page's
 * origin in front, is read as "pages/…"; any other text comes back as it
 * is. A link copied from the app's own address bar then opens its screen
 * in the app, not a second copy of the app.
 */
export function ownAddressAsRoute(url: string, base: string = import.meta.env.BASE_URL, origin: string = new URL(document.baseURI).origin): string {
  const text = url.trim()
  const path = text.startsWith(`${origin}/`) ? text.slice(origin.length) : text
  if (!path.startsWith(base)) return text
  const route = path.slice(base.length)
  return ROUTE.test(route) ? route : text
}
