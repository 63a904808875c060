/*
 * Pins down how a link string is sorted: into a page route with its query split off, into a web
 * address in normalised form, or into null. The accepted table compares whole results; the refused
 * table puts each string through both functions, so classifyLink and isWebUrl have to agree on it.
 */
import { describe, expect, it } from 'vitest'
import { classifyLink, isWebUrl } from '@/platform/safety/url'

describe('classifyLink', () => {
  it.each([
    ['pages/product/product?id=3&from=home', { kind: 'route', path: 'pages/product/product', query: 'id=3&from=home' }],
    ['/pages/index/index', { kind: 'route', path: 'pages/index/index', query: '' }],
    ['packageBankcard/pages/bankcard/list?x=1', { kind: 'route', path: 'packageBankcard/pages/bankcard/list', query: 'x=1' }],
    ['https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['HTTP://Example.com', { kind: 'web', url: 'http://example.com/' }],
    ['  https://example.com/  ', { kind: 'web', url: 'https://example.com/' }],
  ])('%s is %o', (url, expected) => {
    expect(classifyLink(url)).toEqual(expected)
  })

  // One leading slash before a route is accepted and dropped, but two are refused, even when a
  // known page path follows them.
  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,hi',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'intent://scan#Intent;scheme=zxing;end',
    '//evil.example/pages/x',
    '//pages/index/index',
    'pages/../../admin',
    'other/pages/index',
    'example.com',
  ])('refuses %j', (url) => {
    expect(classifyLink(url)).toBeNull()
    expect(isWebUrl(url)).toBe(false)
  })
})
