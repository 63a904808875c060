import { textField, type Fields } from './fields.ts'

export interface PageRequest {
  start: number
  limit: number
}

/** Largest page a list call hands out at once. */
export const MAX_PAGE_SIZE = 50
const DEFAULT_PAGE_SIZE = 10

/**
 * `start` (zero-based offset, default 0) and `limit` (default 10, at most
 * 50) of a list call, or null when either is not a whole number in range.
 */
export function pageRequest(fields: Fields): PageRequest | null {
  const start = wholeNumber(textField(fields, 'start'), 0)
  const limit = wholeNumber(textField(fields, 'limit'), DEFAULT_PAGE_SIZE)
  if (start === null || limit === null || limit < 1 || limit > MAX_PAGE_SIZE) return null
  return { start, limit }
}

function wholeNumber(text: string, fallback: number): number | null {
  if (text === '') return fallback
  return /^[0-9]{1,9}$/.test(text) ? Number(text) : null
}

export const BAD_PAGE_MSG = '分页参数无效'
