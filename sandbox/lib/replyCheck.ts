import type { FastifyInstance, FastifyRequest } from 'fastify'

// A reply is written from its route's schema, so a field the handler sends
// and the schema does not name is silently left out, and a screen that
// reads it reads nothing. With the check on (the sandbox and browser tests
// run with it), such a reply fails loudly instead: HTTP 500 and the fields
// that were lost, in the log and in the reply.

/** The fields of `sent` (as "data.rows[].name") that `written` lacks. */
export function droppedFields(sent: unknown, written: unknown, at = ''): string[] {
  if (Array.isArray(sent)) {
    const rows = Array.isArray(written) ? written : []
    return [...new Set(sent.flatMap((item, i) => droppedFields(item, rows[i], `${at}[]`)))]
  }
  if (typeof sent !== 'object' || sent === null) return []
  const out = typeof written === 'object' && written !== null ? (written as Record<string, unknown>) : {}
  return Object.entries(sent).flatMap(([key, value]) => {
    if (value === undefined) return []
    const path = at ? `${at}.${key}` : key
    return key in out ? droppedFields(value, out[key], path) : [path]
  })
}

const SENT = Symbol('reply as the handler sent it')
type WithSent = FastifyRequest & { [SENT]?: unknown }

/** Turns every API reply that lost a field to its schema into a failure naming the field. */
export function checkReplies(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    ;(request as WithSent)[SENT] = payload
    return payload
  })
  app.addHook('onSend', async (request, reply, payload) => {
    const sent = (request as WithSent)[SENT]
    if (sent === undefined || typeof payload !== 'string' || reply.statusCode !== 200) return payload
    let written: unknown
    try {
      written = JSON.parse(payload)
    } catch {
      return payload
    }
    const lost = droppedFields(sent, written)
    if (lost.length === 0) return payload
    const msg = `reply fields left out by the schema of ${request.routeOptions.url ?? request.url}: ${lost.join(', ')}`
    request.log.error(msg)
    reply.code(500).type('application/json; charset=utf-8')
    return JSON.stringify({ status: 0, msg, data: null })
  })
}
