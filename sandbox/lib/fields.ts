import type { FastifyRequest } from 'fastify'
import { Refusal } from './refusal.ts'
import { hasControlCharacters, isInvisibleOnly } from './shownText.ts'

// API requests arrive as form posts, JSON posts or GETs with a query; the
// handlers read their fields from one merged record (body wins over query).
export type Fields = Record<string, unknown>

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function requestFields(request: FastifyRequest): Fields {
  const query = isRecord(request.query) ? request.query : {}
  const body = isRecord(request.body) ? request.body : {}
  return { ...query, ...body }
}

/** A field that cannot be read as text, thrown by `textField`. */
export class FieldError extends Refusal {
  constructor(readonly field: string, msg: string) {
    super(msg)
  }
}

/**
 * The field as text: "" when it is missing or shows nothing (white space and
 * invisible characters only), a finite number as its text. Anything else
 * (`true`, `null`, a list, an object, a repeated form field) and a text with
 * control characters is refused with a FieldError.
 */
export function textField(fields: Fields, name: string): string {
  const value = fields[name]
  if (value === undefined) return ''
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value !== 'string') throw new FieldError(name, `${name} 必须是文本`)
  if (hasControlCharacters(value)) throw new FieldError(name, `${name} 不能含有控制字符`)
  return isInvisibleOnly(value) ? '' : value
}
