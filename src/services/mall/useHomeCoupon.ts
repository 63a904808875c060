import { ref, shallowRef } from 'vue'
import { http } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { formatDate } from '@/app/helpers/date'
import { getStorage, setStorage } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { showToast } from '@/platform/ui/toast'
import type { Envelope, PagedRows } from '@/contract/envelope'
import type { CouponBlock } from '@/contract/member'

/** The day the box was last offered to a member: "_zareve_coupon_day_" + member number. */
export const couponDayKey = (memberNo: string) => `_zareve_coupon_day_${memberNo}`

/**
 * The coupon box of the home page: offered to a logged-in member at most
 * once a day, after the home data has come, with the first coupon block
 * the member has not taken yet. Taking it is one call at a time; the guard
 * opens again when that call has ended, whatever the outcome.
 */
export function useHomeCoupon() {
  const session = useSessionStore()
  const showCoupon = ref(false)
  const currCoupon = shallowRef<CouponBlock | null>(null)
  const couponGetting = ref(false)

  function offer(now = new Date()): void {
    const memberNo = session.userInfo.memberNo
    if (!session.hasLogin || !memberNo || showCoupon.value) return
    const today = formatDate(now, 'yyyy-MM-dd')
    if (getStorage(couponDayKey(memberNo)) === today) return
    http.post<PagedRows<CouponBlock>>('/api/coupon/queryCouponBlock', { token: session.token }, (res: Envelope<PagedRows<CouponBlock>>) => {
      if (res.status === 2) return
      if (res.status !== 1) return showToast({ title: res.msg ?? '' })
      const rows = Array.isArray(res.data?.rows) ? res.data.rows : []
      const block = rows.find((b) => b.blockNo && b.received !== true)
      // the member may have gone in the meantime
      if (!block || !session.hasLogin || session.userInfo.memberNo !== memberNo) return
      setStorage(couponDayKey(memberNo), today)
      currCoupon.value = block
      showCoupon.value = true
    })
  }

  function receive(): void {
    const block = currCoupon.value
    if (!block || couponGetting.value) return
    couponGetting.value = true
    showLoading({ title: '加载中...' })
    http.post(
      '/api/coupon/couponReceive',
      { token: session.token, blockNo: block.blockNo },
      (res) => {
        if (res.status === 1) {
          showCoupon.value = false
          showToast({ title: '优惠券领取成功' })
        } else if (res.status !== 2) {
          showToast({ title: res.msg ?? '' })
        }
      },
      undefined,
      () => {
        hideLoading()
        couponGetting.value = false
      },
    )
  }

  function close(): void {
    showCoupon.value = false
  }

  return { showCoupon, currCoupon, couponGetting, offer, receive, close }
}
