/** Query options of a screen: every value is a text, as it came in the link. */
export type PageOptions = Record<string, string>

export interface ParsedUrl {
  /** Route path without the leading "/", e.g. "pages/product/product". */
  route: string
  options: PageOptions
  /** The query as written, without "?" ("" when there is none). */
  query: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Reads "a=1&b=%E4%B8%AD" into options; a key without "=" gets the empty
 * text, and so does a value of white space only ("title=%20"), since screens
 * take an empty option as not given. Any other value is kept as sent.
 */
export function parseQuery(query: string): PageOptions {
  const options: PageOptions = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1))
    options[key] = value.trim() === '' ? '' : value
  }
  return options
}

export function buildQuery(options: PageOptions): string {
  return Object.entries(options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Splits "/pages/x/y?a=1#frag" into its route and options. */
export function parseUrl(url: string): ParsedUrl {
  const hash = url.indexOf('#')
  const noHash = hash < 0 ? url : url.slice(0, hash)
  const q = noHash.indexOf('?')
  const path = q < 0 ? noHash : noHash.slice(0, q)
  const query = q < 0 ? '' : noHash.slice(q + 1)
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), options: parseQuery(query), query }
}

/** The screen's link: route plus its query, with a leading "/". */
export function routeUrl(route: string, query: string): string {
  return `/${route}${query ? `?${query}` : ''}`
}
