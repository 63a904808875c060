/*
 * Registers `/add` for members and leaves the work to a shared handler: `productListHandlers`,
 * given the database and the `browsingHistory` list, builds it.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { browsingHistory } from '../../../db/repositories/browsingHistory.ts'
import { productListHandlers } from '../../memberProductLists.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { ProductNoFields } from '../../../../src/contract/schemas/product.ts'

/** The product detail's view log: a view goes into the member's browsing history. */
const viewLogRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // `put` is handed over detached from the object it came from, so it must not rely on `this`.
  memberRoute(
    app,
    ctx.db,
    '/add',
    { summary: '记下会员看过的商品（进浏览记录）', fields: ProductNoFields, data: NoData },
    productListHandlers(ctx.db, browsingHistory).put,
  )
}

export default viewLogRoutes
