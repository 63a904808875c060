import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { orderWithAmountDue } from '../../../purchase/payableOrder.ts'
import { newPayNo, wxPayParams } from '../../../purchase/payParams.ts'
import { insertPayRequest } from '../../../db/repositories/payRequests.ts'
import { MiniPayFields, MiniPayParams } from '../../../../src/contract/schemas/webpage.ts'

// The mini-program form of WeChat Pay, asked for by the web page container
// with the payment a mall page relayed: one payment of the member's own
// order, for exactly its amount due, confirmed later by the sandbox
// cashier like every other platform payment.

/** The sandbox WeChat users' open ids, as the sign-in stand-in makes them. */
const OPEN_ID = /^wx-sandbox-[0-9a-f]{16}$/
const FEN = /^\d{1,9}$/

const miniPayRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = { summary: '小程序支付参数：网页转来的待付订单（本人订单，金额须与应付相同）', fields: MiniPayFields, data: MiniPayParams }
  onceRoute(app, ctx.db, '/weixinMiniParam', schema, ({ member, fields }) => {
    const openid = textField(fields, 'openid').trim()
    if (!OPEN_ID.test(openid)) return fail('尚未授权')
    const orderNo = textField(fields, 'orderNo').trim()
    if (orderNo === '') return fail('订单编号不能为空')
    const realAmt = textField(fields, 'realAmt').trim()
    if (!FEN.test(realAmt)) return fail('支付金额无效')
    const order = orderWithAmountDue(ctx.db, member.memberNo, orderNo)
    if (Number(realAmt) !== order.realAmt) return fail('支付金额与订单不符')
    const payNo = newPayNo('wx')
    const now = Date.now()
    insertPayRequest(ctx.db, { payNo, orderNo: order.orderNo, memberNo: member.memberNo, channel: 'weixin', amount: order.realAmt }, now)
    return ok(wxPayParams(order.orderNo, order.realAmt, payNo, now))
  })
}

export default miniPayRoutes
