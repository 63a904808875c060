/*
 * Answers `/queryHotSearch` with the whole list of hot search words, taking no fields.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { listHotSearches } from '../../../db/repositories/hotSearches.ts'
import { NoFields, Paged } from '../../../../src/contract/schemas/common.ts'
import { HotSearch } from '../../../../src/contract/schemas/catalogue.ts'

const searchArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/queryHotSearch', { summary: '热门搜索词', fields: NoFields, data: Paged(HotSearch) }, () => {
    const rows = listHotSearches(ctx.db)
    // The reply has the paged shape though nothing is paged: `total` is just the number of rows
    // sent, 0 for an empty list.
    return ok({ rows, total: rows.length })
  })
}

export default searchArea
