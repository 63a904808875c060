import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { BAD_PAGE_MSG, readPage } from '../../../lib/paging.ts'
import { browsingHistory } from '../../../db/repositories/browsingHistory.ts'
import { productExists, summaryPage, type ProductSummary } from '../../../db/repositories/products.ts'
import type { PagedRows } from '../../../../src/contract/envelope.ts'

/** Browsing history: one row per product, the latest view first. */
const historyRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute<null>(app, ctx.db, '/addHistory', ({ member, fields }) => {
    const productNo = textField(fields, 'productNo').trim()
    if (!productExists(ctx.db, productNo)) return fail('商品不存在')
    browsingHistory.put(ctx.db, member.memberNo, productNo)
    return ok(null)
  })

  memberRoute<PagedRows<ProductSummary>>(app, ctx.db, '/historyList', ({ member, fields }) => {
    const page = readPage(fields)
    if (!page) return fail(BAD_PAGE_MSG)
    return ok(summaryPage(ctx.db, browsingHistory.page(ctx.db, member.memberNo, page.start, page.limit)))
  })

  memberRoute<null>(app, ctx.db, '/clearHistory', ({ member }) => {
    browsingHistory.clear(ctx.db, member.memberNo)
    return ok(null)
  })
}

export default historyRoutes
