import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { directLine } from '../../../purchase/chosenLines.ts'
import { saleWindowRefusal } from '../../../purchase/saleWindow.ts'
import { groupByShop } from '../../../purchase/settleGroups.ts'
import { DirectGoodsFields, SettleGroup } from '../../../../src/contract/schemas/purchase.ts'

/** One unit of one size for the checkout of a direct purchase, as one shop group (after the due unpaid orders gave their stock back). */
const forPayRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const schema = {
    summary: '直接购买：一种规格的一件，作为一个店铺分组结算',
    fields: DirectGoodsFields,
    data: Type.Array(SettleGroup),
    before: ctx.orderExpiry.sweepFirst,
  }
  memberRoute(app, ctx.db, '/queryForPay', schema, ({ fields }) => {
    const line = directLine(ctx.db, fields, false)
    const refusal = saleWindowRefusal(line.size, Date.now())
    return refusal ? fail(refusal) : ok(groupByShop([line]))
  })
}

export default forPayRoutes
