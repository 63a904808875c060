/*
 * Prepares the chosen cart entries for checkout at `/shopCarSettle`. The sent text is split into
 * entry numbers, `cartLines` builds the lines from them for this member, and `groupByShop`
 * arranges the lines for the reply.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { cartLines } from '../../../purchase/chosenLines.ts'
import { numberList } from '../../../purchase/quantity.ts'
import { groupByShop } from '../../../purchase/settleGroups.ts'
import { CartNumbersFields, SettleGroup } from '../../../../src/contract/schemas/purchase.ts'

/** The chosen cart entries for the checkout, grouped by shop (after the due unpaid orders gave their stock back). */
const settleRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // `before` has to run ahead of the handler; otherwise the lines would be read while due unpaid
  // orders still held their stock.
  const schema = {
    summary: '结算所选的购物车条目，按店铺分组',
    fields: CartNumbersFields,
    data: Type.Array(SettleGroup),
    before: ctx.orderExpiry.sweepFirst,
  }
  memberRoute(app, ctx.db, '/shopCarSettle', schema, ({ member, fields }) => {
    const lines = cartLines(ctx.db, member.memberNo, numberList(textField(fields, 'shopCarNos')))
    return ok(groupByShop(lines))
  })
}

export default settleRoutes
