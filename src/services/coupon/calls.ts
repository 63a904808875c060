import type { NoFields } from '@/contract/schemas/common'
import { memberEndpoint, noData, pageOf, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type { CouponBlock, ReceiveCouponFields } from '@/contract/schemas/coupon'

/** The coupon blocks the mall hands out, each marked when the member has taken it. */
export const couponBlocks = memberEndpoint<NoFields, PagedRows<CouponBlock> & ReadRows<CouponBlock>>('/api/coupon/queryCouponBlock', pageOf())
export const receiveCoupon = memberEndpoint<Required<ReceiveCouponFields>, void>('/api/coupon/couponReceive', noData)
