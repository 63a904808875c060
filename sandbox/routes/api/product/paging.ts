import { textField, type Fields } from '../../../lib/fields.ts'
import type { Page } from '../../../db/paged.ts'

// `start` and `limit` of a paged catalogue call: non-negative integers,
// `limit` at most 100; missing ones default to the first page of 10.
export const MAX_PAGE_LIMIT = 100
const DEFAULT_PAGE_LIMIT = 10
const WHOLE_NUMBER = /^[0-9]{1,9}$/

function wholeNumber(fields: Fields, name: string, fallback: number): number | null {
  const value = fields[name]
  if (value === undefined || value === '') return fallback
  const text = textField(fields, name).trim()
  return WHOLE_NUMBER.test(text) ? Number(text) : null
}

/** The page asked for, or the msg that refuses it. */
export function readPage(fields: Fields): Page | { error: string } {
  const start = wholeNumber(fields, 'start', 0)
  if (start === null) return { error: '分页起始位置start必须是不小于0的整数' }
  const limit = wholeNumber(fields, 'limit', DEFAULT_PAGE_LIMIT)
  if (limit === null || limit > MAX_PAGE_LIMIT) return { error: `每页条数limit必须是0到${MAX_PAGE_LIMIT}的整数` }
  return { start, limit }
}
