/*
 * Serves the two reads behind a product page: the detail record, with a mark for the member's
 * favourites, and the list of styles and sizes. Both refuse a blank number and use
 * findProductDetail to decide whether the product can be shown, so they agree on which products
 * exist.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { findSignedInMember } from '../../../lib/memberAuth.ts'
import { findProductDetail, type ProductDetail } from '../../../db/repositories/products.ts'
import { listProductStyles, type ProductStyle } from '../../../db/repositories/productStyles.ts'
import { favourites } from '../../../db/repositories/favourites.ts'

/** One product's detail record and its styles and sizes. */
const detailRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute<ProductDetail>(app, '/queryProductDetail', (fields) => {
    const productNo = textField(fields, 'productNo').trim()
    if (productNo === '') return fail('请指定商品编号')
    const detail = findProductDetail(ctx.db, productNo)
    if (!detail) return fail('商品不存在或已下架')
    // A guest, or a token we do not know, simply sees no favourite mark.
    const signedIn = findSignedInMember(ctx.db, textField(fields, 'token'))
    // For a guest the test stops at the first half, so favourites are not queried and the mark is
    // false.
    const collect = signedIn !== null && favourites.has(ctx.db, signedIn.member.memberNo, productNo)
    // Set after the spread, so this value wins over a collect field in the detail.
    return ok({ ...detail, collect })
  })

  apiRoute<ProductStyle[]>(app, '/queryProductSetByProductNo', (fields) => {
    const productNo = textField(fields, 'productNo').trim()
    if (productNo === '') return fail('请指定商品编号')
    // The detail is loaded just to test that the product is there; one without styles is not
    // refused.
    if (!findProductDetail(ctx.db, productNo)) return fail('商品不存在或已下架')
    return ok(listProductStyles(ctx.db, productNo))
  })
}

export default detailRoutes
