/*
 * Checks where login and registration lead once they are done, worked out from the stack of open
 * routes, bottom first, and an optional screen to return to. The functions under test only
 * describe the move as a plain object, so no navigation takes place here.
 */
import { describe, expect, it } from 'vitest'
import { exitAfterLogin, exitAfterRegister, exitToLogin } from '@/services/account/accountExits'

describe('where the account screens go when done', () => {
  const LOGIN = 'pages/public/login'
  const REGISTER = 'pages/public/register'
  const PRODUCT = 'pages/product/product'
  // delta is the number of screens to leave: from [PRODUCT, LOGIN, REGISTER], back(2) ends on the
  // product.
  const back = (delta: number) => ({ kind: 'back', delta })
  const home = { kind: 'home' }

  it.each([
    ['login alone', exitAfterLogin, [LOGIN], home],
    ['login over a product', exitAfterLogin, [PRODUCT, LOGIN], back(1)],
    ['login over a login', exitAfterLogin, [PRODUCT, LOGIN, LOGIN], home],
    ['registration alone', exitAfterRegister, [REGISTER], home],
    ['registration over a product', exitAfterRegister, [PRODUCT, REGISTER], back(1)],
    ['registration through login', exitAfterRegister, [PRODUCT, LOGIN, REGISTER], back(2)],
    ['registration through a login opened alone', exitAfterRegister, [LOGIN, REGISTER], home],
    ['"去登录" alone', exitToLogin, [REGISTER], { kind: 'login' }],
    ['"去登录" over login', exitToLogin, [PRODUCT, LOGIN, REGISTER], { kind: 'login' }],
    ['"去登录" over a product', exitToLogin, [PRODUCT, REGISTER], back(1)],
  ])('%s', (_name, exit, stack, expected) => {
    // A back move must not end on another account screen: over [PRODUCT, LOGIN, LOGIN] one step
    // would show a login again, so the answer is home.
    expect(exit(stack)).toEqual(expected)
  })

  it.each([
    ['alone', [LOGIN]],
    ['over a product', [PRODUCT, LOGIN]],
  ])('a login that took the place of a member\'s screen opens that screen: %s', (_name, stack) => {
    // The screen to return to wins over the stack: [PRODUCT, LOGIN] would otherwise give back(1).
    expect(exitAfterLogin(stack, '/pages/user/history')).toEqual({ kind: 'open', url: '/pages/user/history' })
  })

  it.each([
    ['through a login opened alone', [LOGIN, REGISTER], { kind: 'open', url: '/pages/user/history', past: 1 }],
    ['through a login over a product', [PRODUCT, LOGIN, REGISTER], { kind: 'open', url: '/pages/user/history', past: 1 }],
    ['opened alone', [REGISTER], { kind: 'open', url: '/pages/user/history' }],
  ])("a registration handed a member's screen by the login opens it in the login's place: %s", (_name, stack, expected) => {
    // past is 1 where a login lies directly under the registration, and absent when the
    // registration was opened alone.
    expect(exitAfterRegister(stack, '/pages/user/history')).toEqual(expected)
    // "去登录" keeps the screen to return to
    expect(exitToLogin([REGISTER], '/pages/user/history')).toEqual({ kind: 'login', returnTo: '/pages/user/history' })
  })
})
