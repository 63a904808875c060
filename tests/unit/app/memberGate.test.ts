/*
 * Checks both directions of the login detour. The gate answers null to let a screen open, or a
 * login link whose redirect names the wanted screen; returnLink takes that option back and accepts
 * only member screens of the app.
 */
import { describe, expect, it } from 'vitest'
import { memberGate, returnLink } from '@/app/memberGate'

describe('the member gate', () => {
  const guest = memberGate({ hasLogin: false })
  const member = memberGate({ hasLogin: true })

  // The URL may lack its leading slash; the redirect gets one and is then encoded whole. So
  // 'pages/address/address?source=1' ends in %3Fsource%3D1, which keeps its query inside the
  // redirect option.
  it.each([
    ['pages/user/history', 'pages/user/history', '/pages/public/login?redirect=%2Fpages%2Fuser%2Fhistory'],
    ['pages/user/collections', '/pages/user/collections', '/pages/public/login?redirect=%2Fpages%2Fuser%2Fcollections'],
    ['pages/address/address', 'pages/address/address?source=1', '/pages/public/login?redirect=%2Fpages%2Faddress%2Faddress%3Fsource%3D1'],
    ['pages/user/info', 'pages/user/info', '/pages/public/login?redirect=%2Fpages%2Fuser%2Finfo'],
    ['pages/user/settings', 'pages/user/settings', '/pages/public/login?redirect=%2Fpages%2Fuser%2Fsettings'],
  ])('takes a guest opening %s to the login, naming the screen to come back to', (route, url, login) => {
    expect(guest(route, url)).toBe(login)
    expect(member(route, url)).toBeNull()
  })

  it.each(['pages/mall/index', 'pages/user/user', 'pages/product/product', 'pages/user/feedback', 'pages/public/login', 'pages/public/service'])(
    'opens %s for a guest as asked',
    (route) => {
      expect(guest(route, route)).toBeNull()
    },
  )

  // '//example.com/...' starts with a slash like an app path but names another host, so a leading
  // slash alone does not qualify.
  it.each([
    ['a member screen with its options', '/pages/address/address?source=1', '/pages/address/address?source=1'],
    ['a web address', 'https://example.com/pages/user/history', null],
    ['an address on another host', '//example.com/pages/user/history', null],
    ['a screen that is not a member\'s', '/pages/product/product?id=P1', null],
    ['a route the app does not have', '/pages/user/nothing', null],
    ['no option', undefined, null],
  ])('the login returns to %s', (_name, option, link) => {
    expect(returnLink(option)).toBe(link)
  })
})
