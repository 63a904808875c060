import { Type, type Static, type TLiteral, type TSchema, type TUnion } from 'typebox'

// The building blocks of every request and reply schema. The sandbox
// registers its routes with these schemas (the request is checked before a
// handler runs, the reply written from its schema, the API description read
// from them); the client imports only their types.
//
// Requests arrive as form posts, so every field comes as text: a number or
// flag field is coerced as the route reads it. A field may carry `msg`, the
// Chinese refusal answered when it does not fit (the API's error handler
// reads it); without one, a refusal names the field.

/** The refusal a field answers with when it does not fit its schema. */
export type FieldMessage = { msg?: string }

/** One of the values of a vocabulary tuple. */
export const OneOf = <const T extends readonly string[]>(values: T, options: FieldMessage & { description?: string } = {}) =>
  Type.Union(
    values.map((value) => Type.Literal(value)) as unknown as { -readonly [K in keyof T]: TLiteral<T[K]> },
    options,
  ) as TUnion<{ -readonly [K in keyof T]: TLiteral<T[K]> }>

/** A value or null. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()])

/** Money in fen: a whole number. */
export const Fen = (description = '金额（分）') => Type.Integer({ description })

/** A text field of a request; the route's own checks say what it must hold. */
export const Text = (description: string, options: FieldMessage & { maxLength?: number } = {}) =>
  Type.String({ description, ...options })

/** A whole-number field of a request, sent as text and read as a number. */
export const WholeNumber = (description: string, options: FieldMessage & { minimum?: number; maximum?: number } = {}) =>
  Type.Integer({ description, ...options })

/** Paging fields of a list call: the offset and how many rows, both optional (0 and 10). */
export const PageFields = {
  start: Type.Optional(Type.Integer({ minimum: 0, description: '起始行（从 0 起），默认 0', msg: '分页参数无效' })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, description: '每页行数（1–100），默认 10', msg: '分页参数无效' })),
}

/** A request that takes no fields. */
export const NoFields = Type.Object({})
export type NoFields = Record<string, never>

/** A reply without data. */
export const NoData = Type.Null()

/** The payload of a paged list: the rows of one page and the length of the whole list. */
export const Paged = <T extends TSchema>(row: T) => Type.Object({ rows: Type.Array(row), total: Type.Integer() })

/**
 * The body of every API reply. `status` 1 is success, 2 means the login is
 * missing or no longer valid, 0 is a failure `msg` explains; `data` is null
 * on failure.
 */
export const Envelope = <T extends TSchema>(data: T) =>
  Type.Object({ status: Type.Integer({ description: '1 成功，2 未登录或登录已失效，0 失败（见 msg）' }), msg: Type.String(), data: Nullable(data) })

export type { Static }
