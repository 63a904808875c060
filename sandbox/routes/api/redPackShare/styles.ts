/*
 * Answers `/styleList` with one page of poster styles: the sent fields become a page, and the
 * repository reads it.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import { posterStylePage } from '../../../db/repositories/posterStyles.ts'
import { PosterStyleFields, PosterStylePage } from '../../../../src/contract/schemas/team.ts'

/** The promotion centre's poster styles, a page at a time. */
const posterStyleRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // Only `fields` is taken from what the member route passes in, so the styles do not differ from
  // member to member.
  memberRoute(app, ctx.db, '/styleList', { summary: '推广海报样式（分页）', fields: PosterStyleFields, data: PosterStylePage }, ({ fields }) =>
    ok(posterStylePage(ctx.db, readPage(fields))),
  )
}

export default posterStyleRoutes
