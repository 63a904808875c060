/*
 * Answers a member's checkout request: reads the chosen entry numbers from the shopCarNos field,
 * loads those cart lines for that member and returns them grouped by shop.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { cartLines } from '../../../purchase/chosenLines.ts'
import { numberList } from '../../../purchase/quantity.ts'
import { groupByShop, type SettleGroup } from '../../../purchase/settleGroups.ts'

/** The chosen cart entries for the checkout, grouped by shop. */
const settleRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute<SettleGroup[]>(app, ctx.db, '/shopCarSettle', ({ member, fields }) => {
    // The sweep comes first, so the lines are read from the state it leaves behind.
    ctx.orderExpiry.sweep()
    const lines = cartLines(ctx.db, member.memberNo, numberList(textField(fields, 'shopCarNos')))
    return ok(groupByShop(lines))
  })
}

export default settleRoutes
