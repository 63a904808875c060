/*
 * Lists the coupon blocks a member can take and lets the member receive one. Receiving finds the
 * block first, then writes the receipt and a movement on the member's coupon account in one
 * transaction. The receipt decides: when receiveCoupon reports false, no movement is recorded and
 * the member is told the coupon was already received.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { findCouponBlock, listCouponBlocks } from '../../../db/repositories/couponBlocks.ts'
import { receiveCoupon } from '../../../db/repositories/couponReceipts.ts'
import { recordMovement } from '../../../db/repositories/movements.ts'
import { NoFields, Paged } from '../../../../src/contract/schemas/common.ts'
import { CouponBlock, ReceiveCouponFields } from '../../../../src/contract/schemas/coupon.ts'

// Coupon blocks are for members only.
const couponArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const blocks = { summary: '可领取的优惠券，标明会员已领取的', fields: NoFields, data: Paged(CouponBlock) }
  memberRoute(app, ctx.db, '/queryCouponBlock', blocks, ({ member }) => {
    const rows = listCouponBlocks(ctx.db, member.memberNo)
    // The list is not paged, so the total is simply the number of rows.
    return ok({ rows, total: rows.length })
  })

  const receive = { summary: '领取一张优惠券，面值计入会员的优惠券额', fields: ReceiveCouponFields, data: CouponBlock }
  memberRoute(app, ctx.db, '/couponReceive', receive, ({ member, fields }) => {
    const blockNo = textField(fields, 'blockNo').trim()
    if (blockNo === '') return fail('请选择要领取的优惠券')
    const block = findCouponBlock(ctx.db, blockNo)
    if (!block) return fail('优惠券不存在')
    const { memberNo } = member
    // the receipt and the member's coupon value change together, or not at all
    const received = ctx.db.transaction(() => {
      // The receipt must come before the movement, because its result is what stops a second call
      // from crediting the amount again.
      if (!receiveCoupon(ctx.db, blockNo, memberNo, Date.now())) return false
      recordMovement(ctx.db, { memberNo, account: 'coupon', amount: block.amount, kind: 'couponReceive', note: blockNo })
      return true
    })()
    if (!received) return fail('您已领取过该优惠券')
    // The block was read before the receipt was written, so its received mark is set here by hand.
    return ok({ ...block, received: true })
  })
}

export default couponArea
