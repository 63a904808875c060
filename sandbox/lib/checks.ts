import { hasControlCharacters, isInvisibleOnly, shownLength } from './shownText.ts'

// Small input checks shared by the API areas (the mobile-number and password
// rules are the contract's, src/contract/rules.ts).

/** A text that shows something, holds no control character and is at most maxLength characters as shown. */
export function isText(value: unknown, maxLength: number): value is string {
  return typeof value === 'string' && !isInvisibleOnly(value) && !hasControlCharacters(value) && shownLength(value) <= maxLength
}

/** An optional text: missing, or a text without control characters. */

export function isOptionalString(value: unknown): value is string | undefined {
  return value === undefined || (typeof value === 'string' && !hasControlCharacters(value))
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}
