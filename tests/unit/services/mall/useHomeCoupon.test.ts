/*
 * Follows the coupon box from offer to receive against a fake server whose requests wait in `sent`
 * until the test replies. An offer asks for the coupon blocks, shows the first one not received
 * and notes the day in localStorage under a key for the member. Receiving closes the box only on
 * success.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSessionStore } from '@/app/session'
import { useHomeCoupon, couponDayKey } from '@/services/mall/useHomeCoupon'
import { inPage } from '../../support/inPage'
import { fakeHttp, type SentRequest } from '../../support/fakeHttp'
import { member as memberRecord } from '../../support/factories'

let sent: SentRequest[]
beforeEach(() => {
  // A day noted by an earlier case would keep the next one from offering anything.
  localStorage.clear()
  sent = fakeHttp().sent
})

describe('home coupon box', () => {
  const member = () => useSessionStore().login(memberRecord())
  const blocks = { status: 1, data: { rows: [{ blockNo: 'B0', received: true }, { blockNo: 'B1', logo: '/c.png' }], total: 2 } }
  const now = new Date(2026, 0, 5, 10)

  it('is never offered to a guest', () => {
    const { result: coupon } = inPage(() => useHomeCoupon())
    coupon.offer(now)
    expect(sent).toEqual([])
  })

  it('offers the first block not taken yet, once a day', () => {
    const { result: coupon } = inPage(() => {
      member()
      return useHomeCoupon()
    })
    coupon.offer(now)
    sent.shift()!.reply(blocks)
    expect([coupon.showCoupon.value, coupon.currCoupon.value?.blockNo]).toEqual([true, 'B1'])
    expect(localStorage.getItem(couponDayKey('M1'))).toBe('2026-01-05')
    coupon.close()
    coupon.offer(now)
    // The day is already on record, so the second offer sends no request at all.
    expect(sent).toEqual([])
    coupon.offer(new Date(2026, 0, 6, 8))
    expect(sent).toHaveLength(1)
  })

  it('takes one receive at a time and can try again after a failure', () => {
    const { result: coupon } = inPage(() => {
      member()
      return useHomeCoupon()
    })
    coupon.offer(now)
    sent.shift()!.reply(blocks)
    coupon.receive()
    coupon.receive()
    // Two taps, one request: the second is ignored while the first has no answer.
    expect(sent.map((s) => [s.path, s.data.blockNo])).toEqual([['/api/coupon/couponReceive', 'B1']])
    sent.shift()!.reply({ status: 0, msg: '领取失败' })
    // The refusal leaves the box open and clears couponGetting, which is what lets the next
    // receive through.
    expect([coupon.showCoupon.value, coupon.couponGetting.value]).toEqual([true, false])
    coupon.receive()
    sent.shift()!.reply({ status: 1 })
    expect(coupon.showCoupon.value).toBe(false)
  })
})
