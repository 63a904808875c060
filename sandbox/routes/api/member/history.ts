/*
 * Serves a member's browsing history by giving the `browsingHistory` repository to the shared
 * product-list handlers, which supply adding and paging, while clearing is written out here.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { browsingHistory } from '../../../db/repositories/browsingHistory.ts'
import { productListHandlers, productListSchemas } from '../../memberProductLists.ts'
import { NoData, NoFields } from '../../../../src/contract/schemas/common.ts'

/** Browsing history: one row per product, the latest view first. */
const historyRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const handlers = productListHandlers(ctx.db, browsingHistory)
  const schemas = productListSchemas('浏览记录')
  memberRoute(app, ctx.db, '/addHistory', schemas.put, handlers.put)
  memberRoute(app, ctx.db, '/historyList', schemas.page, handlers.page)
  memberRoute(app, ctx.db, '/clearHistory', { summary: '清空浏览记录', fields: NoFields, data: NoData }, ({ member }) => {
    // The member number comes from the login and not from a field, so a request can clear no
    // history but its sender's own.
    browsingHistory.clear(ctx.db, member.memberNo)
    return ok(null)
  })
}

export default historyRoutes
