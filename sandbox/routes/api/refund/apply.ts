/*
 * Files a refund or return request at `/applyRefund` and answers with the state of that request.
 * The handler only gathers the sent values; `fileRefundRequest` does the filing.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { fileRefundRequest } from '../../../afterSales/refundRequest.ts'
import { progressOfRefund } from '../../../afterSales/refundProgress.ts'
import { RefundApplyFields, RefundProgress } from '../../../../src/contract/schemas/afterSales.ts'

/** The member files a refund (before dispatch) or return (after) of his own paid order. */
const applyRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = {
    summary: '申请退款（未发货，money）或退货退款（已发货，goods）：原因至多 150 个字，退货可附至多 3 张图片；订单转为退款处理中，答复申请的状态',
    fields: RefundApplyFields,
    data: RefundProgress,
  }
  // A once route, so that a request sent again under its key gets the first answer and does not
  // file a second time.
  onceRoute(app, ctx.db, '/applyRefund', schema, ({ member, fields }) => {
    const application = {
      orderNo: textField(fields, 'orderNo'),
      kind: textField(fields, 'refundType'),
      reason: textField(fields, 'desc'),
      pictures: textField(fields, 'images'),
    }
    // Filing runs first, and what it returns is turned into the progress reply, so no second
    // lookup by order number is needed here.
    return ok(progressOfRefund(fileRefundRequest(ctx.db, ctx.uploadsDir, member.memberNo, application, Date.now())))
  })
}

export default applyRoutes
