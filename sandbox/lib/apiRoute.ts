import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler, preValidationAsyncHookHandler } from 'fastify'
import { Type, type Static, type TObject, type TSchema } from 'typebox'
import { Envelope } from '../../src/contract/schemas/common.ts'
import { fail, type Reply, type Sent } from './envelope.ts'
import { requestFields, type Fields } from './fields.ts'

/**
 * What a path takes and answers, declared once: the request fields, the
 * reply's `data`, and the line the API description shows for it.
 */
export interface RouteSchema<F extends TObject = TObject, D extends TSchema = TSchema> {
  /** What the path does, in Chinese, for the API description. */
  summary: string
  fields: F
  data: D
  /** Request headers the path reads (besides the client's own). */
  headers?: TObject
  description?: string
  /** Work the path needs done before its handler, named where it is defined (a folder's shared hook lives in its `autohooks.ts` instead). */
  before?: preHandlerAsyncHookHandler
}

/** The fields a handler is given: the checked request, as a record the field readers take. */
export type RouteFields<F extends TObject> = Static<F> & Fields

/** The reply a route with this schema may answer: every field of its data filled in. */
export type RouteReply<D extends TSchema> = Reply<Sent<Static<D>>>

/**
 * Runs before the fields are checked and may answer in their place (the
 * member guard: a guest is told to log in whatever else he sent).
 */
export type RouteGuard = preValidationAsyncHookHandler

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The guard in front of the route's checks, by name. */
    guard?: string
  }
}

/** A guard and its name, kept in the route's `config` for the tests that read the registered routes. */
export interface GuardedBy {
  name: string
  guard: RouteGuard
}

export type ApiHandler<F extends TObject, D extends TSchema> = (
  fields: RouteFields<F>,
  request: FastifyRequest,
) => RouteReply<D> | Promise<RouteReply<D>>

/**
 * An API path: answers POST (form or JSON body) and GET (query) alike, with
 * the same fields. Fastify checks the fields against the schema before the
 * handler runs (a refusal answers in the envelope, see the API's error
 * handler) and writes the reply from its schema, so a field the schema does
 * not name never leaves.
 */
export function apiRoute<F extends TObject, D extends TSchema>(
  app: FastifyInstance,
  url: string,
  schema: RouteSchema<F, D>,
  handler: ApiHandler<F, D>,
  guarded?: GuardedBy,
): void {
  const shared = {
    summary: schema.summary,
    ...(schema.description ? { description: schema.description } : {}),
    ...(schema.headers ? { headers: schema.headers } : {}),
    response: { 200: Envelope(schema.data) },
  }
  const handle = async (request: FastifyRequest) => handler(requestFields(request) as RouteFields<F>, request)
  const textsFirst = plainValuesFirst(schema.fields)
  const hooks = {
    preValidation: guarded ? [guarded.guard, textsFirst] : [textsFirst],
    ...(guarded ? { config: { guard: guarded.name } } : {}),
    ...(schema.before ? { preHandler: schema.before } : {}),
  }
  app.route({ method: 'POST', url, schema: { ...shared, body: schema.fields }, ...hooks, handler: handle })
  app.route({ method: 'GET', url, schema: { ...shared, querystring: schema.fields }, ...hooks, handler: handle })
}

/** The schema with one more optional text field (the member routes' `token`). */
export function withField<F extends TObject>(fields: F, name: string, field: TSchema): F {
  return Type.Object({ ...fields.properties, [name]: Type.Optional(field) }) as unknown as F
}

// how a number is written in a form: digits with an optional point (no exponent, no hex, no blanks)
const DECIMAL_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/

/**
 * Fastify coerces a field to its schema's type (true becomes "true", ["x"]
 * becomes "x", "0x10" becomes 16): before it does, a scalar field must come
 * as a text or a number, a number field's text as a plain decimal, and a
 * list field as texts, as the field readers have always asked.
 */
export function plainValuesFirst(fields: TObject): RouteGuard {
  const isPlain = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
  return async (request, reply) => {
    const given = requestFields(request)
    for (const [name, field] of Object.entries(fields.properties)) {
      const value = given[name]
      if (value === undefined) continue
      const { type, items, msg: own } = field as { type?: unknown; items?: { type?: unknown }; msg?: unknown }
      const list = type === 'array'
      if (list ? items?.type !== 'string' : type !== 'string' && type !== 'integer' && type !== 'number') continue
      const numeric = type === 'integer' || type === 'number'
      if (numeric && typeof value === 'string' && value !== '' && !DECIMAL_TEXT.test(value)) {
        return reply.send(fail(typeof own === 'string' ? own : `${name} 必须是数字`))
      }
      if (list ? (Array.isArray(value) && value.every((item) => typeof item === 'string')) || typeof value === 'string' : isPlain(value)) continue
      return reply.send(fail(list && typeof own === 'string' ? own : `${name} 必须是文本`))
    }
  }
}
