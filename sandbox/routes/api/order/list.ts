/*
 * Pages through the signed-in member's orders: the request gives a page and three filters, the
 * repository returns rows with a total, and each row becomes a public record before the reply.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import { pageMemberOrders } from '../../../db/repositories/orders.ts'
import { orderRecord } from '../../../purchase/orderRecord.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { OrderListFields, OrderRecord } from '../../../../src/contract/schemas/order.ts'

/** The member's own orders, the newest first, by state, kind or number. */
const listRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = { summary: '会员自己的订单，新的在前；可按状态、销售方式或编号筛选', fields: OrderListFields, data: Paged(OrderRecord) }
  memberRoute(app, ctx.db, '/queryOrderList', schema, ({ member, fields }) => {
    const page = readPage(fields)
    const filter = {
      orderStatus: textField(fields, 'orderStatus').trim(),
      pType: textField(fields, 'pType').trim(),
      orderNo: textField(fields, 'orderNo').trim(),
    }
    // The member number comes from the route's member, not from the request fields; this ties the
    // page to the caller's own orders.
    const { rows, total } = pageMemberOrders(ctx.db, member.memberNo, filter, page)
    // orderRecord runs once per row and takes the database as well, so the cost of a reply grows
    // with the page size.
    return ok({ rows: rows.map((row) => orderRecord(ctx.db, row)), total })
  })
}

export default listRoutes
