import { endpoint, noData, pageOf } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { CouponBlock } from '@/contract/member'

interface TokenFields {
  token: string
}

/** The coupon blocks the mall hands out, each marked when the member has taken it. */
export const couponBlocks = endpoint<TokenFields, PagedRows<CouponBlock>>('/api/coupon/queryCouponBlock', pageOf())
export const receiveCoupon = endpoint<TokenFields & { blockNo: string }, void>('/api/coupon/couponReceive', noData)
