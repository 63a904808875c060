/*
 * Moves a dispatched order on once its buyer has it. ownOrder settles whose order it is,
 * confirmReceipt makes the change and reports whether it took effect, and the order is then read
 * again for the reply.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { Refusal } from '../../../lib/refusal.ts'
import { confirmReceipt, findOrder } from '../../../db/repositories/orders.ts'
import { ownOrder } from '../../../purchase/payableOrder.ts'
import { orderRecord } from '../../../purchase/orderRecord.ts'
import { OrderNoFields, OrderRecord } from '../../../../src/contract/schemas/order.ts'

export const NOT_DISPATCHED_MSG = '订单不在待收货状态，无法确认收货'

/** The buyer confirms a dispatched order of theirs received: it waits for a review. */
const receiptRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = { summary: '买家确认收到已发货的订单，订单转为待评价；答复订单', fields: OrderNoFields, data: OrderRecord }
  memberRoute(app, ctx.db, '/confirmMallOrder', schema, ({ member, fields }) => {
    const order = ownOrder(ctx.db, member.memberNo, textField(fields, 'orderNo').trim())
    // No state check comes before this: the false result of confirmReceipt is itself the sign that
    // the order was not awaiting receipt.
    if (!confirmReceipt(ctx.db, order.orderNo, Date.now())) throw new Refusal(NOT_DISPATCHED_MSG)
    const received = findOrder(ctx.db, order.orderNo)
    // ownOrder has already found this order, so a miss here is an internal fault and not a refusal
    // to show the buyer.
    if (!received) throw new Error(`order ${order.orderNo} is gone`)
    return ok(orderRecord(ctx.db, received))
  })
}

export default receiptRoutes
