/*
 * Answers one page of a product's reviews, after checking that a number was sent and that the
 * product exists.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { readPage } from '../../../lib/paging.ts'
import { productExists } from '../../../db/repositories/products.ts'
import { pageProductReviews } from '../../../db/repositories/productReviews.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { ProductReview, ReviewPageFields } from '../../../../src/contract/schemas/product.ts'

/** A product's reviews, the newest first; guests read them too. */
const commentRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(
    app,
    '/queryProductComment',
    { summary: '商品的评论，新的在前，分页', fields: ReviewPageFields, data: Paged(ProductReview) },
    (fields) => {
      const productNo = textField(fields, 'productNo').trim()
      if (productNo === '') return fail('请指定商品编号')
      const page = readPage(fields)
      // Tells an unknown product from one nobody has reviewed yet: the second passes this check
      // and gets a normal page.
      if (!productExists(ctx.db, productNo)) return fail('商品不存在或已下架')
      // The repository's result already has the paged shape the schema declares, so it goes out
      // without mapping the rows.
      return ok(pageProductReviews(ctx.db, productNo, page))
    },
  )
}

export default commentRoutes
