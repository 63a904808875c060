/*
 * Answers `/brief` with the first shop the repository finds, without reading any field. When there
 * is none, the reply is a failure with a message, not an empty success.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { findFirstShop } from '../../../db/repositories/shops.ts'
import { NoFields } from '../../../../src/contract/schemas/common.ts'
import { MchInfo } from '../../../../src/contract/schemas/shop.ts'

const shopArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/brief', { summary: '当前商家的简介', fields: NoFields, data: MchInfo }, () => {
    const shop = findFirstShop(ctx.db)
    return shop ? ok(shop) : fail('店铺信息不存在')
  })
}

export default shopArea
