import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/connection.ts'
import type { Member } from '../db/repositories/members.ts'
import { apiRoute, type ApiHandler } from './apiRoute.ts'
import type { Reply } from './envelope.ts'
import { textField, type Fields } from './fields.ts'
import { findSignedInMember, loginExpired } from './memberAuth.ts'

export interface MemberCall {
  member: Member
  token: string
  fields: Fields
  request: FastifyRequest
}

export type MemberHandler<T> = (call: MemberCall) => Reply<T> | Promise<Reply<T>>

/** The member guard: a missing or dead `token` answers status 2 before the handler runs. */
export function guardMember<T>(db: Db, handler: MemberHandler<T>): ApiHandler<T> {
  return (fields, request) => {
    const signedIn = findSignedInMember(db, textField(fields, 'token'))
    return signedIn ? handler({ ...signedIn, fields, request }) : loginExpired()
  }
}

/** An API path for a logged-in member, behind the member guard. */
export function memberRoute<T = never>(app: FastifyInstance, db: Db, url: string, handler: MemberHandler<NoInfer<T>>): void {
  apiRoute<T>(app, url, guardMember<T>(db, handler))
}
