/*
 * Serves one page of recommended goods at `/queryRecommendProduct`. The sent fields are turned
 * into a page, the product repository reads that page from the database, and `ok` wraps the result
 * as the reply. The handler receives no member, so the list cannot depend on who asks.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { readPage } from '../../../lib/paging.ts'
import { pageRecommendedProducts } from '../../../db/repositories/products.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { GoodsPageFields, ProductSummary } from '../../../../src/contract/schemas/catalogue.ts'

/** The goods recommended under the cart, for guests and members alike. */
const recommendRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(
    app,
    '/queryRecommendProduct',
    { summary: '购物车下的推荐商品，销量高的在前，分页', fields: GoodsPageFields, data: Paged(ProductSummary) },
    (fields) => {
      const page = readPage(fields)
      return ok(pageRecommendedProducts(ctx.db, page))
    },
  )
}

export default recommendRoutes
