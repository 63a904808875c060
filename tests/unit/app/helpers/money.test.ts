/*
 * Checks conversion between fen and yuan text in both directions.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, yuanToFen } from '@/app/helpers/money'

describe('fenToYuan', () => {
  // Two decimals are kept even below one yuan, so 7 becomes 0.07.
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
  // Signs, exponents, separators and a third decimal give null, as does an amount too large to
  // hold exactly.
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
