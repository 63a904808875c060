/*
 * Follows a payment request handed over through localStorage: `storePayRequest` writes it under
 * one entry with a fresh key, and `takePayRequest` reads and removes it, so a second take finds
 * nothing. The return address travels encoded and is decoded only by `returnAddress`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PAY_PARAMS_KEY, payRequestOf, storePayRequest, takePayRequest } from '@/services/webpage/payRelay'
import { returnAddress } from '@/services/webpage/useRelayPayment'

const options = { orderNo: 'QO1', orderName: '商城订单', realAmt: '1990', notifyUrl: 'https://m.test/n', returnUrl: encodeURIComponent('https://m.test/r?o=1') }

describe('the pending payment', () => {
  beforeEach(() => localStorage.clear())

  it('is taken once, with the key it was relayed under', () => {
    storePayRequest(payRequestOf(options))
    const first = takePayRequest()
    expect(first).toEqual({ request: options, key: expect.stringMatching(/^[0-9a-f-]{36}$/) })
    expect(localStorage.getItem(PAY_PARAMS_KEY)).toBeNull()
    expect(takePayRequest()).toBeNull()
  })

  it('gets a key of its own each time a page relays it', () => {
    storePayRequest(payRequestOf(options))
    const first = takePayRequest()
    storePayRequest(payRequestOf(options))
    // Both requests hold the same options, so only the key can make the two results differ.
    expect(takePayRequest()).not.toEqual(first)
  })

  // The last row carries a `relayKey`, which leaves the numeric `realAmt` as its only fault. An
  // unreadable entry is removed too, so it cannot block later takes.
  it.each([['not JSON', '{'], ['no key', JSON.stringify(options)], ['a field that is no text', JSON.stringify({ ...options, realAmt: 1990, relayKey: 'k' })]])(
    'is removed and unreadable when %s',
    (_case, text) => {
      localStorage.setItem(PAY_PARAMS_KEY, text)
      expect(takePayRequest()).toBe('unreadable')
      expect(localStorage.getItem(PAY_PARAMS_KEY)).toBeNull()
    },
  )

  it('returns to the decoded return address only when it is a web address', () => {
    expect(returnAddress(options.returnUrl)).toBe('https://m.test/r?o=1')
    expect(returnAddress(encodeURIComponent('javascript:alert(1)'))).toBeNull()
    // The cut-off escape makes decoding throw; the result is null, not an exception.
    expect(returnAddress('%E0%A4%A')).toBeNull()
  })
})
