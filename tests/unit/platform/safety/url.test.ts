/*
 * Pins down how a link string is sorted into an in-app route, a web address or nothing, and how an
 * address under the app's own base path is cut down to a route. The two steps fit together:
 * ownAddressAsRoute hands back unchanged whatever it does not recognise, and classifyLink answers
 * null for whatever it refuses.
 */
import { describe, expect, it } from 'vitest'
import { classifyLink, isWebUrl, ownAddressAsRoute } from '@/platform/safety/url'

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
    // With two slashes "//pages/index/index" names a host called "pages", so it is refused
    // although "/pages/index/index" is a route.
    expect(classifyLink(url)).toBeNull()
    expect(isWebUrl(url)).toBe(false)
  })
})

describe('ownAddressAsRoute', () => {
  const ORIGIN = 'https://mall.example'
  it.each([
    ['/zareve/pages/product/product?id=QHP1', 'pages/product/product?id=QHP1'],
    ['https://mall.example/zareve/packageBankcard/pages/bankcard/bind', 'packageBankcard/pages/bankcard/bind'],
    [' /zareve/pages/index/index ', 'pages/index/index'],
    // not this app's screen: left as it is, for classifyLink to judge
    ['https://elsewhere.example/zareve/pages/product/product?id=1', 'https://elsewhere.example/zareve/pages/product/product?id=1'],
    ['https://mall.example.evil/zareve/pages/index/index', 'https://mall.example.evil/zareve/pages/index/index'],
    ['/zareve/../admin', '/zareve/../admin'],
    ['/zareve/', '/zareve/'],
    ['/other/pages/index/index', '/other/pages/index/index'],
    ['pages/cart/cart', 'pages/cart/cart'],
  ])('%j reads as %j', (url, expected) => {
    expect(ownAddressAsRoute(url, '/zareve/', ORIGIN)).toBe(expected)
  })
})
