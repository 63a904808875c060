import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Reply } from './envelope.ts'
import { requestFields, type Fields } from './fields.ts'

export type ApiHandler<T> = (fields: Fields, request: FastifyRequest) => Reply<NoInfer<T>> | Promise<Reply<NoInfer<T>>>

/**
 * An API path: answers POST (form or JSON body) and GET (query) alike. The
 * route names the `data` it answers (`apiRoute<Sent<ProductSummary>[]>(…)`):
 * without it only failures type-check, so a reply of another shape does not.
 */
export function apiRoute<T = never>(app: FastifyInstance, url: string, handler: ApiHandler<T>): void {
  app.route({
    method: ['GET', 'POST'],
    url,
    handler: async (request) => handler(requestFields(request), request),
  })
}
