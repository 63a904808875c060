import { textField, type Fields } from './fields.ts'
import { Refusal } from './refusal.ts'

// Paging shared by every list call: the window into an ordered list a call
// asks for (the reply is the contract's PagedRows: that window's rows and
// the length of the whole list).
export interface Page {
  start: number
  limit: number
}

/** Largest page a list call hands out at once. */
export const MAX_PAGE_LIMIT = 100
const DEFAULT_PAGE_LIMIT = 10
const WHOLE_NUMBER = /^[0-9]{1,9}$/

export const BAD_PAGE_MSG = '分页参数无效'

function wholeNumber(fields: Fields, name: string, fallback: number): number | null {
  const value = fields[name]
  if (value === undefined || value === '') return fallback
  const text = textField(fields, name).trim()
  return WHOLE_NUMBER.test(text) ? Number(text) : null
}

/**
 * `start` (zero-based offset, default 0) and `limit` (1 to 100, default 10)
 * of a list call; refused with BAD_PAGE_MSG when either is not a whole
 * number in range.
 */
export function readPage(fields: Fields): Page {
  const start = wholeNumber(fields, 'start', 0)
  const limit = wholeNumber(fields, 'limit', DEFAULT_PAGE_LIMIT)
  if (start === null || limit === null || limit < 1 || limit > MAX_PAGE_LIMIT) throw new Refusal(BAD_PAGE_MSG)
  return { start, limit }
}
