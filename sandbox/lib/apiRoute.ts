import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Envelope } from './envelope.ts'
import { requestFields, type Fields } from './fields.ts'

export type ApiHandler = (fields: Fields, request: FastifyRequest) => Envelope | Promise<Envelope>

/** An API path: answers POST (form or JSON body) and GET (query) alike. */
export function apiRoute(app: FastifyInstance, url: string, handler: ApiHandler): void {
  app.route({
    method: ['GET', 'POST'],
    url,
    handler: async (request) => handler(requestFields(request), request),
  })
}
