import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { BAD_PAGE_MSG, readPage } from '../../../lib/paging.ts'
import { favourites } from '../../../db/repositories/favourites.ts'
import { productExists, summaryPage, type ProductSummary } from '../../../db/repositories/products.ts'
import type { PagedRows } from '../../../../src/contract/envelope.ts'

/** The member's favourite products: add, remove, list (the latest first). */
const productCollectRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute<null>(app, ctx.db, '/addProductCollect', ({ member, fields }) => {
    const productNo = textField(fields, 'productNo').trim()
    if (!productExists(ctx.db, productNo)) return fail('商品不存在')
    // adding again keeps one row and moves it to the top
    favourites.put(ctx.db, member.memberNo, productNo)
    return ok(null)
  })

  memberRoute<null>(app, ctx.db, '/delProductCollect', ({ member, fields }) => {
    const productNo = textField(fields, 'productNo').trim()
    if (productNo === '') return fail('商品不存在')
    favourites.remove(ctx.db, member.memberNo, productNo)
    return ok(null)
  })

  memberRoute<PagedRows<ProductSummary>>(app, ctx.db, '/productCollectList', ({ member, fields }) => {
    const page = readPage(fields)
    if (!page) return fail(BAD_PAGE_MSG)
    return ok(summaryPage(ctx.db, favourites.page(ctx.db, member.memberNo, page.start, page.limit)))
  })
}

export default productCollectRoutes
