/*
 * Checks how a block on the home page turns into an address or a jump, with the three platform
 * calls replaced by spies. Raw blocks pass through readHomeBlock before customToPage acts on them,
 * so the reading of the block is tested along with the choice of target. Each outcome is compared
 * as a whole, made up of page routes, external addresses and toast titles, so a jump through the
 * wrong channel fails as surely as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const navigateTo = vi.fn()
const openExternal = vi.fn()
const showToast = vi.fn()
// The arrows look the spies up only when called. Vitest hoists vi.mock above the constants, so a
// factory that read navigateTo directly could run before it was set.
vi.mock('@/platform/navigator', () => ({ navigateTo: (url: string) => navigateTo(url) }))
vi.mock('@/platform/external', () => ({ openExternal: (url: string) => openExternal(url) }))
vi.mock('@/platform/ui/toast', () => ({ showToast: (o: unknown) => showToast(o) }))

const { APP_LINK_REFUSED, customToPage, h5Address, h5Route, openPagesRoute } = await import('@/services/mall/useHomeNavigation')
const { readHomeBlock } = await import('@/services/mall/calls')

const member = { hasLogin: true, token: 'tk1' }

describe('h5 address', () => {
  it.each([
    ['https://m.example.test/act', 'https://m.example.test/act?token=tk1'],
    ['https://m.example.test/act?id=3', 'https://m.example.test/act?id=3&token=tk1'],
    // a "?" only in the first place does not count as a query
    ['?id=3', '?id=3?token=tk1'],
  ])('%s', (other, address) => {
    expect(h5Address(other, 'tk1')).toBe(address)
    // The route carries the whole address encoded, so its own "?" and "&" stay inside the url
    // parameter and do not become parameters of the links page.
    expect(h5Route(other, 'tk1')).toBe(`/pages/public/links?url=${encodeURIComponent(address)}`)
  })
})

describe('customToPage', () => {
  beforeEach(() => {
    navigateTo.mockReset()
    openExternal.mockReset()
    showToast.mockReset()
  })

  // A function, not a value, because the spies must be read after the jump. Toasts are cut down to
  // their title, so other toast options are not compared.
  const calls = () => ({
    nav: navigateTo.mock.calls.map((c) => c[0]),
    web: openExternal.mock.calls.map((c) => c[0]),
    toast: showToast.mock.calls.map((c) => (c[0] as { title: string }).title),
  })
  const none = { nav: [], web: [], toast: [] }

  it.each([
    ['none', { role: 'none', other: '/pages/cart/cart' }, none],
    ['inside', { role: 'inside', other: '/pages/product/list', menuNo: 'M7' }, { ...none, nav: ['/pages/product/list?menuNo=M7'] }],
    [
      'inside with a query of its own (the flash-sale entry)',
      { role: 'inside', other: '/pages/product/seckilllist?cid=MS1', menuNo: 'M7' },
      { ...none, nav: ['/pages/product/seckilllist?cid=MS1&menuNo=M7'] },
    ],
    ['inside to a web address', { role: 'inside', other: 'https://evil.test/x', menuNo: 'M7' }, none],
    [
      'h5 on the mall host, with the token',
      { role: 'h5', other: `${location.origin}/zareve/a?x=1` },
      { ...none, nav: [`/pages/public/links?url=${encodeURIComponent(`${location.origin}/zareve/a?x=1&token=tk1`)}`] },
    ],
    [
      'h5 on another host, without the token',
      { role: 'h5', other: 'https://m.example.test/a?x=1' },
      { ...none, nav: [`/pages/public/links?url=${encodeURIComponent('https://m.example.test/a?x=1')}`] },
    ],
    ['h5 to a script', { role: 'h5', other: 'javascript:alert(1)' }, none],
    ['outerChain', { role: 'outerChain', other: 'https://www.example.test/' }, { ...none, web: ['https://www.example.test/'] }],
    ['outerChain to a script', { role: 'outerChain', other: 'javascript:alert(1)' }, none],
    ['app with a web address', { role: 'app', other: 'https://app.example.test/open' }, { ...none, web: ['https://app.example.test/open'] }],
    ['app with its own scheme', { role: 'app', other: 'someapp://home' }, { ...none, toast: [APP_LINK_REFUSED] }],
    ['applet', { role: 'applet', other: 'wx0000' }, none],
    ['unknown role', { role: 'video', other: '/pages/cart/cart' }, none],
  ])('%s', (_name, block, expected) => {
    customToPage(readHomeBlock(block), member)
    expect(calls()).toEqual(expected)
  })

  it('sends a guest to the login whatever the role', () => {
    for (const role of ['none', 'inside', 'h5', 'outerChain', 'app', 'applet']) {
      customToPage(readHomeBlock({ role, other: 'https://www.example.test/', menuNo: 'M1' }), { hasLogin: false, token: '' })
    }
    // Six logins for six roles, including "none" and "applet", which do nothing for a member: the
    // login check comes before the role is looked at. A role added to the loop changes this count
    // too.
    expect(calls()).toEqual({ ...none, nav: Array(6).fill('/pages/public/login') })
  })

  it('opens a route named by the backend only when it is one of ours', () => {
    openPagesRoute('/pages/product/seckilllist?cid=')
    // Having "/pages/" somewhere in the address is not enough, and neither is the next one, which
    // lacks the leading slash. Only the first of the three routes opens.
    openPagesRoute('https://www.example.test/pages/')
    openPagesRoute('pages/public/service')
    expect(calls().nav).toEqual(['/pages/product/seckilllist?cid='])
  })
})
