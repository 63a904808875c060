/*
 * Pins how amounts and phone numbers become display text, and what unusable input turns into.
 */
import { describe, expect, it } from 'vitest'
import { masking, money } from '@/app/filters'

describe('money', () => {
  // Binary 1.005 lies just below its decimal value, so toFixed(2) alone would give 1.00 instead of
  // 1.01. -0.004 rounds to zero and must drop its sign.
  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [-0, '0.00'],
    [12.5, '12.50'],
    ['3', '3.00'],
    [' 7.1 ', '7.10'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [-0.004, '0.00'],
    [9.995, '10.00'],
    [1e-7, '0.00'],
    ['1e3', '1000.00'],
    ['abc', '0.00'],
    ['0x10', '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
  ])('money(%o) is %s', (value, text) => {
    expect(money(value)).toBe(text)
  })
})

describe('masking', () => {
  it.each([
    ['13812345678', '138****5678'],
    [19912345678, '199****5678'],
    ['12812345678', '12812345678'],
    ['138123456789', '138123456789'],
    ['1381234567', '1381234567'],
    ['1381234567a', '1381234567a'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('masking(%o) is %o', (value, text) => {
    expect(masking(value)).toBe(text)
  })
})
