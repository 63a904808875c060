/*
 * Takes an order through a payment in two requests linked by a payment number. The first checks
 * the amount due, stores a pay request and returns the channel's parameters. The second finds that
 * request by its number and settles the order it names. The stored request is the shared state:
 * the confirmation takes the order, the channel and the amount from it, not from the client.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { orderWithAmountDue } from '../../../purchase/payableOrder.ts'
import { alipayParams, newPayNo, wxPayParams } from '../../../purchase/payParams.ts'
import { orderRecord } from '../../../purchase/orderRecord.ts'
import { afterOrderPaid } from '../../../purchase/orderPaid.ts'
import { findMemberOrder, recordPayment, type Payment } from '../../../db/repositories/orders.ts'
import { findPayRequest, insertPayRequest, markPayRequestPaid } from '../../../db/repositories/payRequests.ts'
import { AlipayParams, CashierConfirmFields, OrderRecord, PayParamFields, WxPayParams } from '../../../../src/contract/schemas/order.ts'

/**
 * Platform payments: the pay parameters of WeChat Pay and Alipay (each ask
 * opens a payment of the order's amount due), and the sandbox cashier's
 * confirmation, which records the payment on the order as the platform's
 * payment notice would. `payChannel` is accepted and not read.
 */
const platformPayRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const orderNoOf = (fields: Record<string, unknown>) => textField(fields, 'orderNo').trim()

  const wx = { summary: '微信支付的 App 支付参数（开启一笔应付金额的支付）', fields: PayParamFields, data: WxPayParams }
  onceRoute(app, ctx.db, '/weixinAdpayParam', wx, ({ member, fields }) => {
    const order = orderWithAmountDue(ctx.db, member.memberNo, orderNoOf(fields))
    const payNo = newPayNo('wx')
    const now = Date.now()
    // The amount is stored as it is now, so the confirmation can notice if the order's amount has
    // changed since.
    insertPayRequest(ctx.db, { payNo, orderNo: order.orderNo, memberNo: member.memberNo, channel: 'weixin', amount: order.realAmt }, now)
    return ok(wxPayParams(order.orderNo, order.realAmt, payNo, now))
  })

  // Both paths store the same channel, "zhifubao"; "app" or "wap" only goes to alipayParams.
  const alipay = [
    ['/zhifubaoParam', 'app', '支付宝 App 支付的签名订单串'],
    ['/zhifubaoWapParam', 'wap', '支付宝手机网站支付的签名订单串'],
  ] as const
  for (const [path, channel, summary] of alipay) {
    onceRoute(app, ctx.db, path, { summary, fields: PayParamFields, data: AlipayParams }, ({ member, fields }) => {
      const order = orderWithAmountDue(ctx.db, member.memberNo, orderNoOf(fields))
      const payNo = newPayNo('ap')
      const now = Date.now()
      insertPayRequest(ctx.db, { payNo, orderNo: order.orderNo, memberNo: member.memberNo, channel: 'zhifubao', amount: order.realAmt }, now)
      return ok(alipayParams(order.orderNo, order.realAmt, payNo, channel, now))
    })
  }

  const confirm = { summary: '沙盒收银台确认支付，如平台的支付通知般记入订单；答复订单', fields: CashierConfirmFields, data: OrderRecord }
  onceRoute(app, ctx.db, '/cashierConfirm', confirm, ({ member, fields }) => {
    const payNo = textField(fields, 'payNo').trim()
    const request = payNo === '' ? undefined : findPayRequest(ctx.db, payNo)
    // Another member's payment gets the same answer as an unknown number, so the reply does not
    // reveal that it exists.
    if (!request || request.memberNo !== member.memberNo) return fail('支付单不存在')
    // A null paidAt marks a request still open; a second confirmation of the same payment stops
    // here, before the order is touched.
    if (request.paidAt !== null) return fail('订单已支付')
    const order = orderWithAmountDue(ctx.db, member.memberNo, request.orderNo)
    // A request opened for 100 does not pay an order that now comes to 80; the buyer has to open a
    // new one.
    if (order.realAmt !== request.amount) return fail('支付金额与订单不符')
    const now = Date.now()
    const payment: Payment = { payType: request.channel, balance: 0, orderStatus: 'pay', payStatus: 'completepay', payTime: now }
    // This must succeed before the two steps below: a false result means the order did not take
    // the payment, so the request stays open and no follow-up runs.
    if (!recordPayment(ctx.db, order.orderNo, payment, now)) return fail('订单状态已变更，无法支付')
    markPayRequestPaid(ctx.db, payNo, now)
    afterOrderPaid(ctx.db, order.orderNo, now)
    // Read again because the order fetched above predates the payment.
    const paid = findMemberOrder(ctx.db, member.memberNo, order.orderNo)
    return paid ? ok(orderRecord(ctx.db, paid)) : fail('订单不存在')
  })
}

export default platformPayRoutes
