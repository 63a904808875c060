/*
 * Files a buyer's review of an order and answers that order, leaving the rules about who may
 * review and when to fileOrderReview.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { orderRecord } from '../../../purchase/orderRecord.ts'
import { fileOrderReview } from '../../../review/fileOrderReview.ts'
import { OrderRecord } from '../../../../src/contract/schemas/order.ts'
import { OrderReviewFields } from '../../../../src/contract/schemas/review.ts'

/** The buyer reviews the goods of his received order; it is then finished. Answers the order. */
const commentRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = {
    summary: '买家评价已收货订单的每件商品（星级与内容），订单随即完成；答复订单',
    fields: OrderReviewFields,
    data: OrderRecord,
  }
  onceRoute(app, ctx.db, '/commentMallOrder', schema, ({ member, fields }) => {
    const orderNo = textField(fields, 'orderNo').trim()
    // The comments are handed on as raw text, neither trimmed nor parsed here.
    const reviewed = fileOrderReview(ctx.db, member, orderNo, textField(fields, 'comments'), Date.now())
    // The reply is built from the order that fileOrderReview returns, so this handler needs no
    // second lookup.
    return ok(orderRecord(ctx.db, reviewed))
  })
}

export default commentRoutes
