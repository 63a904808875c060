import type { FastifyInstance, FastifyRequest } from 'fastify'
import { Type, type TObject, type TSchema } from 'typebox'
import type { Db } from '../db/connection.ts'
import type { Member } from '../db/repositories/members.ts'
import { apiRoute, withField, type ApiHandler, type RouteFields, type RouteGuard, type RouteReply, type RouteSchema } from './apiRoute.ts'
import { requestFields, textField } from './fields.ts'
import { findSignedInMember, loginExpired, type SignedInMember } from './memberAuth.ts'

export interface MemberCall<F extends TObject = TObject> {
  member: Member
  token: string
  fields: RouteFields<F>
  request: FastifyRequest
}

export type MemberHandler<F extends TObject, D extends TSchema> = (call: MemberCall<F>) => RouteReply<D> | Promise<RouteReply<D>>

/** The name of the member guard in a route's `config`. */
export const MEMBER_GUARD = 'member'

/** The login a member path is asked with. */
export const TOKEN_FIELD = Type.String({ description: '会员登录令牌' })

/**
 * The member guard inside a handler, for a path that answers a guest one
 * way and a member another: a missing or dead `token` answers status 2.
 */
export function guardMember<F extends TObject, D extends TSchema>(db: Db, handler: MemberHandler<F, D>): ApiHandler<F, D> {
  return (fields, request) => {
    const signedIn = findSignedInMember(db, textField(fields, 'token'))
    return signedIn ? handler({ ...signedIn, fields, request }) : loginExpired()
  }
}

/** The schema of a member path: its own fields and the `token`. */
export function memberSchema<F extends TObject, D extends TSchema>(schema: RouteSchema<F, D>): RouteSchema<F, D> {
  return { ...schema, fields: withField(schema.fields, 'token', TOKEN_FIELD) }
}

/** An API path for a logged-in member, behind the member guard. */
export function memberRoute<F extends TObject, D extends TSchema>(
  app: FastifyInstance,
  db: Db,
  url: string,
  schema: RouteSchema<F, D>,
  handler: MemberHandler<F, D>,
): void {
  // the guard runs before the fields are checked: a guest is told to log in, whatever else he sent
  const signedInBy = new WeakMap<FastifyRequest, SignedInMember>()
  const guard: RouteGuard = async (request, reply) => {
    const signedIn = findSignedInMember(db, textField(requestFields(request), 'token'))
    if (!signedIn) return reply.send(loginExpired())
    signedInBy.set(request, signedIn)
  }
  apiRoute(
    app,
    url,
    memberSchema(schema),
    (fields, request) => {
      const signedIn = signedInBy.get(request)
      return signedIn ? handler({ ...signedIn, fields, request }) : loginExpired()
    },
    { name: MEMBER_GUARD, guard },
  )
}
