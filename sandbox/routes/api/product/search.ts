/*
 * Answers a keyword search with one page of product summaries. The keyword is checked before the
 * paging fields are read, so a request with a refused keyword never gets as far as its page or the
 * database search.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { shownLength } from '../../../lib/shownText.ts'
import { searchProducts } from '../../../db/repositories/products.ts'
import { readPage } from '../../../lib/paging.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { ProductSummary, SearchFields } from '../../../../src/contract/schemas/catalogue.ts'

const MAX_KEYWORD_LENGTH = 50

const searchRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(
    app,
    '/searchProduct',
    { summary: '按名称或介绍搜索商品，分页', fields: SearchFields, data: Paged(ProductSummary) },
    (fields) => {
      const keyword = textField(fields, 'keyword').trim()
      // The keyword is trimmed first, so one made of spaces alone counts as empty.
      if (keyword === '') return fail('请输入搜索关键词')
      // Measured on the trimmed keyword, as `shownLength` counts it: 50 passes, 51 is refused.
      if (shownLength(keyword) > MAX_KEYWORD_LENGTH) return fail(`搜索关键词不能超过${MAX_KEYWORD_LENGTH}个字`)
      const page = readPage(fields)
      return ok(searchProducts(ctx.db, keyword, page))
    },
  )
}

export default searchRoutes
