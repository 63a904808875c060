import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { Refusal } from '../../../lib/refusal.ts'
import { findOrder } from '../../../db/repositories/orders.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { answerOfflinePayment } from '../../../purchase/offlineConfirmation.ts'
import { orderRecord } from '../../../purchase/orderRecord.ts'
import { ConfirmPaidFields, OrderRecord } from '../../../../src/contract/schemas/order.ts'

/**
 * The seller answers an offline payment made to him: only the member
 * behind the order's sales code may, and only while it waits for him.
 * Received pays the order; not received closes it and gives back its
 * stock, coupon value and points, in the one transaction of the route.
 */
const confirmPaidRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = { summary: '销售码所属会员确认线下付款：completepay 已收款（订单待发货），nopay 未收款（订单关闭并退回库存等）；答复订单', fields: ConfirmPaidFields, data: OrderRecord }
  onceRoute(app, ctx.db, '/confirmPaid', schema, ({ member, fields }) => {
    const orderNo = textField(fields, 'orderNo').trim()
    if (orderNo === '') throw new Refusal('请指定订单编号')
    const payStatus = textField(fields, 'payStatus')
    if (payStatus !== 'completepay' && payStatus !== 'nopay') throw new Refusal('请选择已收款或未收款')
    // another seller's order, or a buyer's own, reads as no order at all
    if (findOrder(ctx.db, orderNo)?.sellerNo !== member.memberNo) throw new Refusal('订单不存在')
    const answered = answerOfflinePayment(ctx.db, orderNo, payStatus === 'completepay', Date.now())
    return ok(orderRecord(ctx.db, answered))
  })
}

export default confirmPaidRoutes
