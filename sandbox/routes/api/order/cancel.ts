import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { ownOrder } from '../../../purchase/payableOrder.ts'
import { releaseOrder } from '../../../purchase/releaseOrder.ts'
import { orderRecord } from '../../../purchase/orderRecord.ts'
import { OrderNoFields, OrderRecord } from '../../../../src/contract/schemas/order.ts'

/** The buyer cancels an open order of theirs (unpaid, or paid offline and not yet confirmed): it gives back what it took; answers the order. */
const cancelRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = { summary: '买家取消未付款或线下付款待确认的订单，退回其库存、优惠券与积分；答复订单', fields: OrderNoFields, data: OrderRecord }
  onceRoute(app, ctx.db, '/cancelMallOrder', schema, ({ member, fields }) => {
    const order = ownOrder(ctx.db, member.memberNo, textField(fields, 'orderNo').trim())
    const cancelled = releaseOrder(ctx.db, order.orderNo, 'memberCancel', Date.now())
    return cancelled ? ok(orderRecord(ctx.db, cancelled)) : fail('订单状态已变更，无法取消')
  })
}

export default cancelRoutes
