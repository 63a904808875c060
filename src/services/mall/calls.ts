import { endpoint, noData, pageOf, recordRows, rowsOf } from '@/app/http'
import type { HomeBlock } from '@/contract/catalogue'
import type { PagedRows } from '@/contract/envelope'
import type { CouponBlock } from '@/contract/member'

interface TokenFields {
  token: string
}

// a block's goods that are not records are skipped like blocks that are not
const homeBlock = (row: Record<string, unknown>) =>
  ('data' in row ? { ...row, data: recordRows(row.data) } : row) as HomeBlock

/** Reads the home data (the one reply the start page may have asked for early). */
export const readHomeBlocks = rowsOf(homeBlock)

/** The mall home's API paths: its blocks and the coupons it hands out. */
export const mallCalls = {
  homeBlocks: endpoint<TokenFields & { menuType: string }, HomeBlock[]>('/api/product/homeRecCategoryList', readHomeBlocks),
  couponBlocks: endpoint<TokenFields, PagedRows<CouponBlock>>('/api/coupon/queryCouponBlock', pageOf()),
  receiveCoupon: endpoint<TokenFields & { blockNo: string }, void>('/api/coupon/couponReceive', noData),
}
