import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import { pageSellerOrders } from '../../../db/repositories/orders.ts'
import { orderRecord } from '../../../purchase/orderRecord.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { OrderRecord, WaitConfirmListFields } from '../../../../src/contract/schemas/order.ts'

// "completepay" names no order state: the paid tab asks for every state of a paid order
const EVERY_STATE = new Set(['', 'completepay'])

/** The orders buyers paid offline to this member through his sales code, for him to confirm. */
const waitConfirmRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = { summary: '买家以本会员销售码线下付款的订单（待确认、已付款、未付款），新的在前', fields: WaitConfirmListFields, data: Paged(OrderRecord) }
  memberRoute(app, ctx.db, '/queryWaitConfirmList', schema, ({ member, fields }) => {
    const page = readPage(fields)
    const orderStatus = textField(fields, 'orderStatus').trim()
    const filter = {
      orderStatus: EVERY_STATE.has(orderStatus) ? '' : orderStatus,
      payStatus: textField(fields, 'payStatus').trim(),
      pType: textField(fields, 'pType').trim(),
      orderNo: textField(fields, 'orderNo').trim(),
    }
    const { rows, total } = pageSellerOrders(ctx.db, member.memberNo, filter, page)
    return ok({ rows: rows.map((row) => orderRecord(ctx.db, row)), total })
  })
}

export default waitConfirmRoutes
