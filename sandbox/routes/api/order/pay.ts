import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { Refusal } from '../../../lib/refusal.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { orderWithAmountDue, payableOrder } from '../../../purchase/payableOrder.ts'
import { orderRecord } from '../../../purchase/orderRecord.ts'
import { findOrder, recordPayment, type OrderRow, type Payment } from '../../../db/repositories/orders.ts'
import { findMemberFigures } from '../../../db/repositories/memberAccounts.ts'
import { recordMovement } from '../../../db/repositories/movements.ts'
import { afterOrderPaid } from '../../../purchase/orderPaid.ts'
import { usePayCodePass } from '../../../db/repositories/payCodePasses.ts'
import { BalancePayFields, OrderNoFields, OrderRecord } from '../../../../src/contract/schemas/order.ts'

/** How long a right payment password lets its login pay from the balance. */
export const PAY_CODE_PASS_MS = 5 * 60_000

/**
 * Paying an order without a platform: from the stored balance (after the
 * payment password), offline to the seller of the sales code, or settling
 * an order with nothing to pay. Each runs in one transaction; a refusal
 * leaves the balance and the order as they were. Each answers the order.
 */
const payRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const record = (order: OrderRow, payment: Payment) => {
    const now = Date.now()
    if (!recordPayment(ctx.db, order.orderNo, payment, now)) throw new Refusal('订单状态已变更，无法支付')
    if (payment.payStatus === 'completepay') afterOrderPaid(ctx.db, order.orderNo, now)
    const paid = findOrder(ctx.db, order.orderNo)
    if (!paid) throw new Error(`order ${order.orderNo} is gone`)
    return orderRecord(ctx.db, paid)
  }
  const orderNoOf = (fields: Record<string, unknown>) => textField(fields, 'orderNo').trim()

  // `score` is sent as 0 and not read: the order's own figures count.
  const balance = { summary: '余额支付（须先验证支付密码），答复订单', fields: BalancePayFields, data: OrderRecord }
  onceRoute(app, ctx.db, '/yuePay', balance, ({ member, token, fields }) => {
    const order = orderWithAmountDue(ctx.db, member.memberNo, orderNoOf(fields))
    if (!usePayCodePass(ctx.db, token, Date.now() - PAY_CODE_PASS_MS)) return fail('请先验证支付密码')
    const figures = findMemberFigures(ctx.db, member.memberNo)
    if (figures.balance < order.realAmt) return fail('余额不足')
    const now = Date.now()
    const { memberNo } = member
    recordMovement(ctx.db, { memberNo, account: 'balance', amount: -order.realAmt, kind: 'orderPay', orderNo: order.orderNo }, now)
    return ok(record(order, { payType: 'yu_e', balance: order.realAmt, orderStatus: 'pay', payStatus: 'completepay', payTime: now }))
  })

  const offline = { summary: '线下付款给销售码的会员，订单待其确认收款；答复订单', fields: OrderNoFields, data: OrderRecord }
  onceRoute(app, ctx.db, '/offlinePay', offline, ({ member, fields }) => {
    const order = orderWithAmountDue(ctx.db, member.memberNo, orderNoOf(fields))
    if (!order.sellerNo) return fail('该订单不支持线下支付')
    if (order.sellerNo === member.memberNo) return fail('不能向自己线下付款')
    // the seller confirms the money later; until then the order is not paid
    return ok(record(order, { payType: 'xianxia', balance: 0, orderStatus: 'waitConfirmed', payStatus: 'nopay', payTime: null }))
  })

  const settle = { summary: '结清无需付款的订单（积分商品、券抵扣后为 0），答复订单', fields: OrderNoFields, data: OrderRecord }
  onceRoute(app, ctx.db, '/scorePay', settle, ({ member, fields }) => {
    const order = payableOrder(ctx.db, member.memberNo, orderNoOf(fields))
    if (order.realAmt > 0) return fail('该订单需要付款')
    const payType = order.pType === 'jf' ? 'scoreExchange' : 'coupon'
    return ok(record(order, { payType, balance: 0, orderStatus: 'pay', payStatus: 'completepay', payTime: Date.now() }))
  })
}

export default payRoutes
