/** Fields of a GET query string or a form body. */
export type RequestData = object

/** One field value as text, or null when the field is left out. */
function fieldText(value: unknown): string | null {
  // undefined and null are left out; booleans are "true"/"false"; objects and arrays travel as JSON text
  if (value === undefined || value === null) return null
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return JSON.stringify(value) ?? null
}

/** `field=value` pairs, each URL-encoded, joined by "&" (form bodies and query strings alike). */
export function encodeFields(data: RequestData | null | undefined): string {
  if (!data) return ''
  const pairs: string[] = []
  for (const [field, value] of Object.entries(data)) {
    const text = fieldText(value)
    if (text !== null) pairs.push(`${encodeURIComponent(field)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

/** The address with the query appended, after "?" or "&" as the address already needs. */
export function withQuery(url: string, query: string): string {
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}
