/*
 * Checks that typed route helpers build encoded page links, and that parseUrl recovers the options
 * from them.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import { agreementRoute, homeRoute, orderListRoute, productRoute, routeLink } from '@/app/routeLinks'

describe('route links', () => {
  // Undefined and empty differ: orderListRoute(3) has no source, while an empty syscode stays as
  // "syscode=".
  it.each([
    ['a route without options', routeLink('pages/user/settings'), '/pages/user/settings'],
    ['a product number that needs encoding', productRoute('P 1&x=2'), '/pages/product/product?id=P%201%26x%3D2'],
    ['Chinese texts', agreementRoute('用户协议'), `/pages/public/link?title=${encodeURIComponent('用户协议')}&name=${encodeURIComponent('用户协议')}`],
    ['numbers, in the order written', orderListRoute(0, 7), '/pages/order/order?tab=0&source=7'],
    ['an option left undefined is left out', orderListRoute(3), '/pages/order/order?tab=3'],
    ['an empty text stays', homeRoute({ syscode: '' }), '/pages/mall/index?syscode='],
  ])('%s', (_name, link, expected) => {
    expect(link).toBe(expected)
  })

  it('reads back as the options it was built from', () => {
    // The space and the # must be encoded, as a bare # would start the fragment and cut the code
    // short.
    expect(parseUrl(homeRoute({ syscode: 'a b', code: '邀请#1' }))).toMatchObject({ route: 'pages/mall/index', options: { syscode: 'a b', code: '邀请#1' } })
  })

  // The type check fails if a marked line below stops being a type error. At run time types are
  // gone, so the links are still built and compared.
  it('types each route and its options', () => {
    // @ts-expect-error a route that is not in the table
    expect(routeLink('pages/product/detail')).toBe('/pages/product/detail')
    // @ts-expect-error the product route needs its id
    expect(routeLink('pages/product/product')).toBe('/pages/product/product')
    // @ts-expect-error a route without options takes none
    expect(routeLink('pages/user/settings', { id: '1' })).toBe('/pages/user/settings?id=1')
  })
})
