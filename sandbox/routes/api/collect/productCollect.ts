/*
 * Serves the member's favourites by binding the shared product-list handlers to the favourites
 * repository. Adding and listing come from that shared pair of handlers and schemas, while removal
 * is written out here. Each handler gets its member from memberRoute, so a request names only the
 * product.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { favourites } from '../../../db/repositories/favourites.ts'
import { productListHandlers, productListSchemas } from '../../memberProductLists.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { ListProductFields } from '../../../../src/contract/schemas/member.ts'

/** The member's favourite products: add, remove, list (the latest first). */
const productCollectRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const handlers = productListHandlers(ctx.db, favourites)
  const schemas = productListSchemas('收藏')
  // adding again keeps one row and moves it to the top
  memberRoute(app, ctx.db, '/addProductCollect', schemas.put, handlers.put)

  const remove = { summary: '取消收藏一个商品', fields: ListProductFields, data: NoData }
  memberRoute(app, ctx.db, '/delProductCollect', remove, ({ member, fields }) => {
    const productNo = textField(fields, 'productNo').trim()
    if (productNo === '') return fail('商品不存在')
    // The result of the removal is not looked at: a product that was not a favourite gets the same
    // success answer, so repeating the call does no harm.
    favourites.remove(ctx.db, member.memberNo, productNo)
    return ok(null)
  })

  memberRoute(app, ctx.db, '/productCollectList', schemas.page, handlers.page)
}

export default productCollectRoutes
