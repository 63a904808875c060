/*
 * Checks date formatting for several kinds of input and the empty text given for invalid ones.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/app/helpers/date'

describe('formatDate', () => {
  const late = new Date(2026, 11, 23, 23, 5, 9)
  const early = new Date(2026, 0, 2, 3, 4, 5)

  // Single-digit parts are padded, and a text without a time counts as midnight.
  it.each([
    [late, 'yyyy-MM-dd hh:mm:ss', '2026-12-23 23:05:09'],
    [early, 'yyyy-MM-dd hh:mm:ss', '2026-01-02 03:04:05'],
    [late, 'MM-dd hh:mm', '12-23 23:05'],
    [early, 'MM-dd hh:mm', '01-02 03:04'],
    [early.getTime(), 'yyyy/MM/dd', '2026/01/02'],
    ['2026-12-23 08:05:09', 'yyyy-MM-dd hh:mm:ss', '2026-12-23 08:05:09'],
    ['2026-1-2 3:04', 'yyyy-MM-dd hh:mm:ss', '2026-01-02 03:04:00'],
    ['2026/12/23', 'yyyy-MM-dd hh:mm', '2026-12-23 00:00'],
    [String(early.getTime()), 'yyyy-MM-dd', '2026-01-02'],
  ])('formatDate(%o, %s) is %s', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text)
  })

  // An impossible date gives an empty text instead of rolling over: 30 February must not become 2
  // March.
  it.each(['', 'tomorrow', '2026-02-30 10:00:00', '2026-12-23 25:00:00', new Date(Number.NaN)])('%o gives ""', (date) => {
    expect(formatDate(date, 'yyyy-MM-dd')).toBe('')
  })
})
