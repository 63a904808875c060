import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { isRecord } from '../../lib/fields.ts'
import { findFirstShop, setShopStatus } from '../../db/repositories/shops.ts'

const SHOP_STATES = ['common', 'closed'] as const

/**
 * Opens or closes the merchant for business, in place of the shop's back
 * office: while it is closed the video screens show its banners instead of
 * the videos. Registered inside the operator routes, behind their guard.
 */
const videoOperatorRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.post('/shop/status', async (request, reply) => {
    const { status } = isRecord(request.body) ? request.body : {}
    if (typeof status !== 'string' || !(SHOP_STATES as readonly string[]).includes(status)) {
      return reply.code(400).send(fail('status 只能是 common 或 closed'))
    }
    const shop = findFirstShop(ctx.db)
    if (!shop) return reply.code(400).send(fail('店铺信息不存在'))
    setShopStatus(ctx.db, shop.shopNo, status)
    return { status: 1, data: { shopNo: shop.shopNo, status } }
  })
}

export default videoOperatorRoutes
