/*
 * Answers the hot searches to anyone, in the paged shape but without paging.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { listHotSearches, type HotSearch } from '../../../db/repositories/hotSearches.ts'
import type { PagedRows } from '../../../../src/contract/envelope.ts'

const searchArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute<PagedRows<HotSearch>>(app, '/queryHotSearch', () => {
    const rows = listHotSearches(ctx.db)
    // Every row is in this one reply, so the total is simply their count.
    return ok({ rows, total: rows.length })
  })
}

export default searchArea
