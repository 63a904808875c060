import { ref, shallowRef } from 'vue'
import { useCall, type CallOwner } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { formatDate } from '@/app/helpers/date'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui/toast'
import type { CouponBlock } from '@/contract/schemas/coupon'
import * as couponCalls from '@/services/coupon/calls'

/** The day the box was last offered to a member: "_zareve_coupon_day_" + member number. */
export const couponDayKey = (memberNo: string) => `_zareve_coupon_day_${memberNo}`

/**
 * The coupon box of the home page: offered to a logged-in member at most
 * once a day, after the home data has come, with the first coupon block
 * the member has not taken yet. Taking it is one call at a time; the guard
 * opens again when that call has ended, whatever the outcome.
 */
export function useHomeCoupon(owner?: CallOwner) {
  const session = useSessionStore()
  const call = useCall(owner)
  const showCoupon = ref(false)
  const currCoupon = shallowRef<CouponBlock | null>(null)
  const couponGetting = ref(false)

  function offer(now = new Date()): void {
    const memberNo = session.userInfo.memberNo
    if (!session.hasLogin || !memberNo || showCoupon.value) return
    const today = formatDate(now, 'yyyy-MM-dd')
    if (getStorage(couponDayKey(memberNo)) === today) return
    void call(
      couponCalls.couponBlocks,
      {},
      ({ rows }) => {
        const block = rows.find((b) => b.blockNo && b.received !== true)
        // the member may have gone in the meantime
        if (!block || !session.hasLogin || session.userInfo.memberNo !== memberNo) return
        setStorage(couponDayKey(memberNo), today)
        currCoupon.value = block
        showCoupon.value = true
      },
      { expired: 'quiet' },
    )
  }

  function receive(): void {
    const block = currCoupon.value
    if (!block || couponGetting.value) return
    couponGetting.value = true
    void call(
      couponCalls.receiveCoupon,
      { blockNo: block.blockNo },
      () => {
        showCoupon.value = false
        showToast({ title: '优惠券领取成功' })
      },
      {
        loading: { title: '加载中...' },
        expired: 'quiet',
        done: () => {
          couponGetting.value = false
        },
      },
    )
  }

  function close(): void {
    showCoupon.value = false
  }

  return { showCoupon, currCoupon, couponGetting, offer, receive, close }
}

export type HomeCoupon = ReturnType<typeof useHomeCoupon>
