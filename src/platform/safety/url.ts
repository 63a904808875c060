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
