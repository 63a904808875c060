/*
 * Checks how query values become screen options. White space includes the full-width space
 * (%E3%80%80), and a key without '=' gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator/url'

describe('screen options', () => {
  it.each([
    ['title=%20', { title: '' }],
    ['code=%20%20%20&sucode=%E3%80%80', { code: '', sucode: '' }],
    ['title=%20%E6%96%B0%E9%B2%9C%20', { title: ' 新鲜 ' }],
    ['cid=C01&flag&x=%E4%B8%AD', { cid: 'C01', flag: '', x: '中' }],
  ])('"%s": white space only counts as empty, anything else is kept as sent', (query, options) => {
    expect(parseUrl(`/pages/product/list?${query}`).options).toEqual(options)
  })
})
