/*
 * Answers two reads about one product: its detail record, and its styles. Both first refuse a
 * blank number and then a product that findProductDetail does not know. Only the detail read looks
 * at a token, and it adds what it learns to the record as one extra field.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute, withField } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { findSignedInMember } from '../../../lib/memberAuth.ts'
import { TOKEN_FIELD } from '../../../lib/memberRoute.ts'
import { findProductDetail } from '../../../db/repositories/products.ts'
import { listProductStyles } from '../../../db/repositories/productStyles.ts'
import { favourites } from '../../../db/repositories/favourites.ts'
import { ProductDetail, ProductNoFields, ProductStyle } from '../../../../src/contract/schemas/product.ts'

/** One product's detail record and its styles and sizes. */
const detailRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // a guest asks too: the member's token only adds the favourite mark
  const detailFields = withField(ProductNoFields, 'token', TOKEN_FIELD)
  apiRoute(app, '/queryProductDetail', { summary: '商品详情（带会员的收藏标记）', fields: detailFields, data: ProductDetail }, (fields) => {
    const productNo = textField(fields, 'productNo').trim()
    if (productNo === '') return fail('请指定商品编号')
    const detail = findProductDetail(ctx.db, productNo)
    if (!detail) return fail('商品不存在或已下架')
    // A guest, or a token we do not know, simply sees no favourite mark.
    const signedIn = findSignedInMember(ctx.db, textField(fields, 'token'))
    // The null test comes first, so favourites are queried only for a signed-in member; a guest
    // gets false without a query.
    const collect = signedIn !== null && favourites.has(ctx.db, signedIn.member.memberNo, productNo)
    // collect stands after the spread, so it wins over any field of that name in the detail.
    return ok({ ...detail, collect })
  })

  apiRoute(
    app,
    '/queryProductSetByProductNo',
    { summary: '商品的款式及其规格', fields: ProductNoFields, data: Type.Array(ProductStyle) },
    (fields) => {
      const productNo = textField(fields, 'productNo').trim()
      if (productNo === '') return fail('请指定商品编号')
      // The detail is fetched only to see that the product exists; its content is not used in this
      // reply.
      if (!findProductDetail(ctx.db, productNo)) return fail('商品不存在或已下架')
      return ok(listProductStyles(ctx.db, productNo))
    },
  )
}

export default detailRoutes
