/*
 * Records, lists and clears the products a member has viewed. Adding and listing come from the
 * shared productListHandlers, bound here to the browsingHistory repository, while clearing calls
 * that repository directly.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { PagedRows } from '../../../../src/contract/envelope.ts'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { browsingHistory } from '../../../db/repositories/browsingHistory.ts'
import type { ProductSummary } from '../../../db/repositories/products.ts'
import { productListHandlers } from '../../memberProductLists.ts'

/** Browsing history: one row per product, the latest view first. */
const historyRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // One handler object serves both routes below, so adding and listing work on the same store.
  const history = productListHandlers(ctx.db, browsingHistory)
  memberRoute<null>(app, ctx.db, '/addHistory', history.put)
  memberRoute<PagedRows<ProductSummary>>(app, ctx.db, '/historyList', history.page)
  memberRoute<null>(app, ctx.db, '/clearHistory', ({ member }) => {
    // The number comes from the session's member, not from a field, so a caller clears only their
    // own history.
    browsingHistory.clear(ctx.db, member.memberNo)
    return ok(null)
  })
}

export default historyRoutes
