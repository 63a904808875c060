/*
 * Reports the refund state of one order at `/appOrderRefundState`. The order is looked up with the
 * member's number before its refund is read, and that order of calls keeps the answer to the
 * member's own orders.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { ownOrder } from '../../../purchase/payableOrder.ts'
import { refundProgress } from '../../../afterSales/refundProgress.ts'
import { RefundProgress, RefundStateFields } from '../../../../src/contract/schemas/afterSales.ts'

/** Where the member's own order's refund or return stands. */
const progressRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = {
    summary: '订单最近一次退款/退货申请的状态、原因、图片与拒绝理由；未申请为 refund_defult',
    fields: RefundStateFields,
    data: RefundProgress,
  }
  memberRoute(app, ctx.db, '/appOrderRefundState', schema, ({ member, fields }) => {
    // The result is used without a check, so `ownOrder` has to return an order or throw.
    const order = ownOrder(ctx.db, member.memberNo, textField(fields, 'orderNo').trim())
    return ok(refundProgress(ctx.db, order.orderNo))
  })
}

export default progressRoutes
