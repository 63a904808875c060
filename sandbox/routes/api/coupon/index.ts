/*
 * Lists coupon blocks and records claims, with each handler resolving the session for itself. The
 * token field is looked up first, and a failed lookup answers loginExpired() before any coupon is
 * read. A claim then hands the block number, the member number and the current time to
 * receiveCoupon, whose falsy result is answered as already claimed.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { findSignedInMember, loginExpired } from '../../../lib/memberAuth.ts'
import { findCouponBlock, listCouponBlocks, receiveCoupon } from '../../../db/coupons.ts'

// Coupon blocks are for members only.
const couponArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/queryCouponBlock', (fields) => {
    const signedIn = findSignedInMember(ctx.db, textField(fields, 'token'))
    if (!signedIn) return loginExpired()
    const rows = listCouponBlocks(ctx.db, signedIn.member.memberNo)
    return ok({ rows, total: rows.length })
  })

  apiRoute(app, '/couponReceive', (fields) => {
    const signedIn = findSignedInMember(ctx.db, textField(fields, 'token'))
    if (!signedIn) return loginExpired()
    const blockNo = textField(fields, 'blockNo').trim()
    if (blockNo === '') return fail('请选择要领取的优惠券')
    const block = findCouponBlock(ctx.db, blockNo)
    if (!block) return fail('优惠券不存在')
    if (!receiveCoupon(ctx.db, blockNo, signedIn.member.memberNo, Date.now())) return fail('您已领取过该优惠券')
    // The block was read before the claim was recorded, so the flag is set here by hand.
    return ok({ ...block, received: true })
  })
}

export default couponArea
