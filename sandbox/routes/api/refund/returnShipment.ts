/*
 * Two member calls for the stage after a return is approved: `/returnAddress` reads where to send
 * the goods, and `/returnLogistics` records the carrier and waybill and answers with the new
 * state. Both pass the signed-in member's number along with the order number, so the lookup is
 * tied to that member.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { approvedReturn, recordReturnWaybill } from '../../../afterSales/returnShipment.ts'
import { progressOfRefund } from '../../../afterSales/refundProgress.ts'
import { RefundProgress, ReturnAddress, ReturnAddressFields, ReturnWaybillFields } from '../../../../src/contract/schemas/afterSales.ts'

/** The approved return of the member's own order: where the goods go back, and the waybill they went with. */
const returnShipmentRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const address = { summary: '已通过的退货申请的回邮地址（收件人、电话、地址）', fields: ReturnAddressFields, data: ReturnAddress }
  memberRoute(app, ctx.db, '/returnAddress', address, ({ member, fields }) => {
    const refund = approvedReturn(ctx.db, member.memberNo, textField(fields, 'orderNo').trim())
    // Only these three values leave the refund record, under the names the reply schema uses;
    // `returnReceiver` goes out as `username`.
    return ok({ username: refund.returnReceiver, mobile: refund.returnMobile, address: refund.returnAddress })
  })

  const waybill = {
    summary: '提交退货回邮的物流公司与单号：记录回邮运单，申请转为已回邮（refund_express）；答复申请的状态',
    fields: ReturnWaybillFields,
    data: RefundProgress,
  }
  // This call writes, so it is a once route: a repeat under the same key gets the first answer
  // instead of recording the waybill again.
  onceRoute(app, ctx.db, '/returnLogistics', waybill, ({ member, fields }) => {
    const shipment = {
      orderNo: textField(fields, 'orderNo').trim(),
      carrierCode: textField(fields, 'logisticsType').trim(),
      waybill: textField(fields, 'logisticsNo'),
    }
    return ok(progressOfRefund(recordReturnWaybill(ctx.db, member.memberNo, shipment, Date.now())))
  })
}

export default returnShipmentRoutes
