/*
 * Answers one page of the signed-in member's orders with the total. The filter fields and the page
 * come from the request, the member number from the login, and each row found is turned into an
 * order record.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { BAD_PAGE_MSG, readPage } from '../../../lib/paging.ts'
import { pageMemberOrders } from '../../../db/repositories/orders.ts'
import { orderRecord, type OrderRecord } from '../../../purchase/orderRecord.ts'
import type { PagedRows } from '../../../../src/contract/envelope.ts'

/** The member's own orders, the newest first, by state, kind or number. */
const listRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  ctx.orderExpiry.sweepBeforeRoutesOf(app)
  memberRoute<PagedRows<OrderRecord>>(app, ctx.db, '/queryOrderList', ({ member, fields }) => {
    const page = readPage(fields)
    if (!page) return fail(BAD_PAGE_MSG)
    // Blank filters are passed on as they are; pageMemberOrders decides what a blank one means.
    const filter = {
      orderStatus: textField(fields, 'orderStatus').trim(),
      pType: textField(fields, 'pType').trim(),
      orderNo: textField(fields, 'orderNo').trim(),
    }
    // The member number stays outside the filter, so no request field can replace it.
    const { rows, total } = pageMemberOrders(ctx.db, member.memberNo, filter, page)
    // The total comes from the query, not from the length of this page.
    return ok({ rows: rows.map((row) => orderRecord(ctx.db, row)), total })
  })
}

export default listRoutes
