/*
 * Checks the date, identifier and money helpers through tables of input and expected text. Each
 * helper is called directly; only the identifier tests replace a global, crypto, which is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate } from '@/app/helpers/date'
import { fenToYuan, yuanToFen } from '@/app/helpers/money'
import { generateUUID } from '@/app/helpers/uuid'

afterEach(() => vi.unstubAllGlobals())

describe('formatDate', () => {
  // Months count from zero in this constructor, so 11 is December and 0 is January.
  const late = new Date(2026, 11, 23, 23, 5, 9)
  const early = new Date(2026, 0, 2, 3, 4, 5)

  // Dates, timestamps, digit strings and loosely written texts are accepted. Missing time parts
  // become zero: '2026-1-2 3:04' gives 03:04:00.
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

  // 30 February and hour 25 must be refused, not rolled over into the next month or day.
  it.each(['', 'tomorrow', '2026-02-30 10:00:00', '2026-12-23 25:00:00', new Date(Number.NaN)])('%o gives ""', (date) => {
    expect(formatDate(date, 'yyyy-MM-dd')).toBe('')
  })
})

describe('generateUUID', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

  it('gives distinct version 4 identifiers', () => {
    const a = generateUUID()
    expect(a).toMatch(V4)
    expect(generateUUID()).not.toBe(a)
  })

  it('sets the version and variant bits when built from random bytes', () => {
    // All ones and all zeros show which bits are forced: the version digit is 4 in both, and the
    // variant digit is b for ones and 8 for zeros.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) })
    expect(generateUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0) })
    expect(generateUUID()).toBe('00000000-0000-4000-8000-000000000000')
  })
})

describe('fenToYuan', () => {
  // The large amount shows that the cents survive, and unusable input counts as zero.
  it.each([
    [115, '1.15'],
    ['115', '1.15'],
    [7, '0.07'],
    [0, '0.00'],
    [-250, '-2.50'],
    [100000000001, '1000000000.01'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('fenToYuan(%o) is %s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })
})

describe('yuanToFen', () => {
  // Unlike fenToYuan, bad input gives null, so it stays distinct from a real 0. A third decimal is
  // refused rather than rounded.
  it.each([
    ['1.15', 115],
    ['0.07', 7],
    ['19.99', 1999],
    ['0.1', 10],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    [' 3.5 ', 350],
    ['0', 0],
    ['1.155', null],
    ['-1', null],
    ['+1', null],
    ['1e2', null],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1,000', null],
    ['99999999999999999999', null],
  ])('yuanToFen(%o) is %o', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen)
  })
})
