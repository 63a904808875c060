/** The path of a request's URL, without its query (which may hold a token). */
export function withoutQuery(url: string): string {
  const queryStart = url.indexOf('?')
  return queryStart === -1 ? url : url.slice(0, queryStart)
}
