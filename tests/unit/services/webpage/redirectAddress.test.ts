/*
 * Tests both halves of a redirect: `readRedirect` takes the payment address and `uno` out of the
 * encoded `q`, and `paymentAddress` appends the token and `uno` to that address. Anything that
 * cannot be decoded or is no web address ends in null.
 */
import { describe, expect, it } from 'vitest'
import { paymentAddress, readRedirect } from '@/services/webpage/redirectAddress'

const q = (inner: string) => encodeURIComponent(inner)
const pay = (address: string) => encodeURIComponent(address)

describe('the redirect address', () => {
  // The joining character depends on a "?" found after the first position; in "?x" it sits at
  // index 0, so a second "?" is added.
  it.each([
    ['a payment address with a query: the token follows "&"', `https://m.mall.test/pay?a=1`, 'U7', 'https://m.mall.test/pay?a=1&token=tk1&uno=U7'],
    ['a payment address without one: the token follows "?"', `https://m.mall.test/pay`, 'U7', 'https://m.mall.test/pay?token=tk1&uno=U7'],
    ['a "?" as the first character only counts for nothing', `?x`, 'U7', '?x?token=tk1&uno=U7'],
  ])('%s', (_case, url, uno, address) => {
    expect(paymentAddress({ url, uno }, 'tk1')).toBe(address)
  })

  // "U%207" comes back unchanged because `q` is decoded once and `uno` not again. An empty `uno`
  // is accepted; a missing one is not.
  it.each([
    ['payUrl decoded, uno as it is', `https://scan.test/r?payUrl=${pay('https://m.mall.test/pay?a=1&b=2')}&uno=U%207`, { url: 'https://m.mall.test/pay?a=1&b=2', uno: 'U%207' }],
    ['uno before payUrl, each up to the next "&"', `x?uno=U7&payUrl=${pay('http://m.mall.test/p')}&z=1`, { url: 'http://m.mall.test/p', uno: 'U7' }],
    ['an empty uno', `?payUrl=${pay('https://m.mall.test/p')}&uno=`, { url: 'https://m.mall.test/p', uno: '' }],
  ])('reads %s', (_case, inner, target) => {
    // q is decoded once: payUrl is decoded a second time, uno is not
    expect(readRedirect(q(inner))).toEqual(target)
  })

  // The broken escape is itself encoded by `q`, so the outer decoding succeeds and the failure
  // arises at `payUrl`.
  it.each([
    ['no payUrl', `?uno=U7`],
    ['no uno', `?payUrl=${pay('https://m.mall.test/p')}`],
    ['a payUrl that does not decode', `?payUrl=%E0%A4%A&uno=U7`],
    ['a payUrl that is no web address', `?payUrl=${pay('javascript:alert(1)')}&uno=U7`],
    ['nothing at all', ''],
  ])('opens nothing for %s', (_case, inner) => {
    expect(readRedirect(q(inner))).toBeNull()
  })

  it('opens nothing for a q that does not decode', () => {
    expect(readRedirect('%E0%A4%A')).toBeNull()
    expect(readRedirect(undefined)).toBeNull()
  })
})
