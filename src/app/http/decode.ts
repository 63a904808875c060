import { finiteNumber } from '../helpers/number'
import { isRecord } from '../helpers/record'

// Readers decode a reply once: wire values (numbers that came as text,
// fields left out, values outside a vocabulary) become the typed record the
// screens use, so no consumer coerces again. A decoder never throws: what
// cannot be read becomes the field's empty value.

/** Turns one wire value into a typed one. */
export type Decoder<T> = (value: unknown) => T

/** A number (numeric text included); 0 for anything else. */
export const num: Decoder<number> = finiteNumber

/** A whole number, cut towards zero; 0 for anything else. */
export const whole: Decoder<number> = (value) => Math.trunc(finiteNumber(value))

/** A text (a finite number as its text); "" for anything else. */
export const text: Decoder<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** One of a vocabulary's values, or `fallback` (kept explicit, e.g. "" for "not known"). */
export const oneOf =
  <const T extends string, const U extends string = ''>(values: readonly T[], fallback = '' as U): Decoder<T | U> =>
  (value) =>
    typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : fallback

/** The value decoded, or left out (undefined) when it did not come or came as null. */
export const ifSent =
  <T>(decode: Decoder<T>): Decoder<T | undefined> =>
  (value) =>
    value === undefined || value === null ? undefined : decode(value)

/** The decoders of a record's fields. */
export type Shape<T> = { [K in keyof T]-?: Decoder<T[K]> }

/**
 * A record decoded field by field: every field of the shape is there,
 * decoded, whatever arrived (an empty record's fields are all empty values).
 */
export const decodeRecord =
  <T>(shape: Shape<T>): Decoder<T> =>
  (value) => {
    const source = isRecord(value) ? value : {}
    const out = {} as T
    for (const key of Object.keys(shape) as (keyof T)[]) out[key] = shape[key](source[key as string])
    return out
  }
