import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/connection.ts'
import type { Member } from '../db/repositories/members.ts'
import { apiRoute } from './apiRoute.ts'
import type { Reply } from './envelope.ts'
import { textField, type Fields } from './fields.ts'
import { findSignedInMember, loginExpired } from './memberAuth.ts'

export interface MemberCall {
  member: Member
  token: string
  fields: Fields
  request: FastifyRequest
}

/** An API path for a logged-in member: a missing or dead `token` answers status 2 before the handler runs. */
export function memberRoute<T = never>(
  app: FastifyInstance,
  db: Db,
  url: string,
  handler: (call: MemberCall) => Reply<NoInfer<T>> | Promise<Reply<NoInfer<T>>>,
): void {
  apiRoute<T>(app, url, (fields, request) => {
    const signedIn = findSignedInMember(db, textField(fields, 'token'))
    return signedIn ? handler({ ...signedIn, fields, request }) : loginExpired()
  })
}
