/*
 * Previews a direct purchase without placing an order: it builds one line, checks its sale window
 * and wraps it in the group list that a checkout takes.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { directLine } from '../../../purchase/chosenLines.ts'
import { saleWindowRefusal } from '../../../purchase/saleWindow.ts'
import { groupByShop, type SettleGroup } from '../../../purchase/settleGroups.ts'

/** One unit of one size for the checkout of a direct purchase, as one shop group. */
const forPayRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute<SettleGroup[]>(app, ctx.db, '/queryForPay', ({ fields }) => {
    // Must run before the line is built, so that the line is read from what the sweep leaves
    // behind.
    ctx.orderExpiry.sweep()
    const line = directLine(ctx.db, fields, false)
    // A text means the size can't be bought at this moment; an empty result lets it through.
    const refusal = saleWindowRefusal(line.size, Date.now())
    return refusal ? fail(refusal) : ok(groupByShop([line]))
  })
}

export default forPayRoutes
