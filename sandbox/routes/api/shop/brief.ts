/*
 * Answers the details of a single shop, with no fields read and no login needed.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { findFirstShop, type Shop } from '../../../db/repositories/shops.ts'

const shopArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute<Shop>(app, '/brief', () => {
    const shop = findFirstShop(ctx.db)
    // An empty shop table gives a refusal, not an empty success.
    return shop ? ok(shop) : fail('店铺信息不存在')
  })
}

export default shopArea
