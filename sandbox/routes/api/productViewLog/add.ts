import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { browsingHistory } from '../../../db/repositories/browsingHistory.ts'
import { productExists } from '../../../db/repositories/products.ts'

/** The product detail's view log: a view goes into the member's browsing history. */
const viewLogRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute<null>(app, ctx.db, '/add', ({ member, fields }) => {
    const productNo = textField(fields, 'productNo').trim()
    if (!productExists(ctx.db, productNo)) return fail('商品不存在')
    browsingHistory.put(ctx.db, member.memberNo, productNo)
    return ok(null)
  })
}

export default viewLogRoutes
