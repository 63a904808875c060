/*
 * Registers the routes that add, remove and list a member's favourites, all over the same
 * `favourites` repository. Adding and listing use shared handlers, while removing is written out
 * here.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { favourites } from '../../../db/repositories/favourites.ts'
import type { ProductSummary } from '../../../db/repositories/products.ts'
import type { PagedRows } from '../../../../src/contract/envelope.ts'
import { productListHandlers } from '../../memberProductLists.ts'

/** The member's favourite products: add, remove, list (the latest first). */
const productCollectRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // Built once, when the plugin registers; the handlers serve all later requests.
  const list = productListHandlers(ctx.db, favourites)
  // adding again keeps one row and moves it to the top
  memberRoute<null>(app, ctx.db, '/addProductCollect', list.put)

  // Only a blank number is refused. The number is not looked up first and the result of `remove`
  // is not read, so a repeated removal is not reported as a failure.
  memberRoute<null>(app, ctx.db, '/delProductCollect', ({ member, fields }) => {
    const productNo = textField(fields, 'productNo').trim()
    if (productNo === '') return fail('商品不存在')
    favourites.remove(ctx.db, member.memberNo, productNo)
    return ok(null)
  })

  memberRoute<PagedRows<ProductSummary>>(app, ctx.db, '/productCollectList', list.page)
}

export default productCollectRoutes
