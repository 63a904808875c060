import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { Type, type TObject, type TSchema } from 'typebox'
import type { Db } from '../db/connection.ts'
import type { RouteReply, RouteSchema } from '../lib/apiRoute.ts'
import { fail, type Reply } from '../lib/envelope.ts'
import type { Fields } from '../lib/fields.ts'
import { memberRoute, type MemberCall } from '../lib/memberRoute.ts'
import { findStoredReply, forgetRepliesBefore, storeReply } from '../db/repositories/idempotentReplies.ts'
import { withoutQuery } from '../lib/urlPath.ts'

// Calls that make an order or move money run once per tap. The client
// sends a fresh key per tap in the header "Idempotency-Key"; a request that
// comes again with a key the member has used (the browser resends a POST
// whose connection closed, a second tap) gets the first reply, and nothing
// runs twice. The handler runs in one transaction with the stored reply,
// so a request either happened, with its reply kept, or did not happen at
// all; a failure (a reply other than success, or a `Refusal` thrown
// inside) undoes everything the handler wrote. Failures are not kept: the
// same key may try again.

export const IDEMPOTENCY_HEADER = 'idempotency-key'
const KEY_PATTERN = /^[A-Za-z0-9_.:-]{8,100}$/
const KEEP_REPLIES_MS = 24 * 3_600_000

/** The header of an order or payment route, for its schema and the API description. */
export const IDEMPOTENCY_HEADERS = Type.Object({
  [IDEMPOTENCY_HEADER]: Type.Optional(
    Type.String({ description: '每次点按一个新标识（8–100 个字母、数字或 _.:-）；重发同一标识得到第一次的答复', msg: '请求标识无效' }),
  ),
})

/** A digest of what the request asks, without the token (a member may hold several logins). */
function requestHash(path: string, fields: Fields): string {
  const asked = Object.keys(fields)
    .filter((name) => name !== 'token')
    .sort()
    .map((name) => [name, fields[name]])
  return createHash('sha256').update(JSON.stringify([path, asked])).digest('hex')
}

/** Carries a failure reply out of the transaction, which it rolls back. */
class Undone extends Error {
  constructor(readonly reply: Reply) {
    super(reply.msg)
  }
}

/** Runs the handler in a transaction that is rolled back unless it answers success. */
function inTransaction<R extends Reply>(db: Db, run: () => R): R {
  try {
    return db.transaction(() => {
      const reply = run()
      if (reply.status !== 1) throw new Undone(reply)
      return reply
    })()
  } catch (error) {
    if (error instanceof Undone) return error.reply as R
    throw error
  }
}

export function onceRoute<F extends TObject, D extends TSchema>(
  app: FastifyInstance,
  db: Db,
  url: string,
  schema: RouteSchema<F, D>,
  handler: (call: MemberCall<F>) => RouteReply<D>,
): void {
  memberRoute(app, db, url, { ...schema, headers: IDEMPOTENCY_HEADERS }, (call): RouteReply<D> => {
    const key = call.request.headers[IDEMPOTENCY_HEADER]
    if (key === undefined) return inTransaction(db, () => handler(call))
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return fail('请求标识无效')
    const path = withoutQuery(call.request.url)
    const hash = requestHash(path, call.fields)
    const { memberNo } = call.member
    const stored = findStoredReply(db, memberNo, key)
    if (stored) {
      if (stored.path !== path || stored.requestHash !== hash) return fail('请求标识已用于另一请求')
      return JSON.parse(stored.reply) as RouteReply<D>
    }
    // the handler is synchronous: nothing else runs between the look-up above and the write below
    return inTransaction(db, () => {
      const reply = handler(call)
      if (reply.status === 1) {
        const now = Date.now()
        forgetRepliesBefore(db, now - KEEP_REPLIES_MS)
        storeReply(db, memberNo, key, { path, requestHash: hash, reply: JSON.stringify(reply) }, now)
      }
      return reply
    })
  })
}
