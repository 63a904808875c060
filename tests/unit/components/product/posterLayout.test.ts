/*
 * Checks how poster text breaks into lines at a width of 50: with 10 px a character five fit, and
 * the ellipsis takes one of those places, so a cut line keeps four.
 */
import { describe, expect, it } from 'vitest'
import { wrapLines } from '@/components/product/posterLayout'

// every character 10 px wide
const ctx = { measureText: (text: string) => ({ width: [...text].length * 10 }) as TextMetrics }

describe('poster text', () => {
  it.each([
    ['a short name stays one line', '赣南脐橙', 2, ['赣南脐橙']],
    ['a long one wraps', '赣南脐橙五斤装果园', 2, ['赣南脐橙五', '斤装果园']],
    ['past the last line it ends with an ellipsis', '赣南脐橙五斤装果园直发香甜', 2, ['赣南脐橙五', '斤装果园…']],
    ['one line cut', '赣南脐橙五斤装', 1, ['赣南脐橙…']],
    ['nothing', '', 2, []],
  ])('%s', (_name, text, max, lines) => {
    expect(wrapLines(ctx, text, 50, max)).toEqual(lines)
  })
})
