import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { browsingHistory } from '../../../db/repositories/browsingHistory.ts'
import { productListHandlers } from '../../memberProductLists.ts'

/** The product detail's view log: a view goes into the member's browsing history. */
const viewLogRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute<null>(app, ctx.db, '/add', productListHandlers(ctx.db, browsingHistory).put)
}

export default viewLogRoutes
