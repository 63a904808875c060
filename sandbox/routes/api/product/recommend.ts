/*
 * Serves the recommended goods a page at a time; the page is the one thing read from the request,
 * so the same page is asked for whoever calls.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { BAD_PAGE_MSG, readPage } from '../../../lib/paging.ts'
import { pageRecommendedProducts, type ProductSummary } from '../../../db/repositories/products.ts'
import type { PagedRows } from '../../../../src/contract/envelope.ts'

/** The goods recommended under the cart, for guests and members alike. */
const recommendRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute<PagedRows<ProductSummary>>(app, '/queryRecommendProduct', (fields) => {
    const page = readPage(fields)
    // A bad page is refused, not replaced by the first one.
    if (!page) return fail(BAD_PAGE_MSG)
    return ok(pageRecommendedProducts(ctx.db, page))
  })
}

export default recommendRoutes
