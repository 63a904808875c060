/*
 * Reads and changes the products placed in a showcase. Reading is open to guests and turns a page
 * of the showcase's goods into product summaries. Adding and removing both go through changeGoods,
 * which checks grade, showcase number, product list and ownership before it runs the callback with
 * the actual change. The callbacks write inside a transaction and answer the number the repository
 * returns.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok, type Reply } from '../../../lib/envelope.ts'
import { textField, type Fields } from '../../../lib/fields.ts'
import { numberListField } from '../../../lib/listFields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import type { Db } from '../../../db/connection.ts'
import type { Member } from '../../../db/repositories/members.ts'
import { findHotsaleCategory } from '../../../db/repositories/hotsaleCategories.ts'
import { addHotsaleGoods, pageHotsaleGoods, removeHotsaleGoods } from '../../../db/repositories/hotsaleGoods.ts'
import { findProductSummaries, summaryPage } from '../../../db/repositories/products.ts'
import { NO_CATEGORY_MSG, ungradedRefusal } from './categories.ts'
import { GoodsPage } from '../../memberProductLists.ts'
import {
  AddGoodsFields,
  ChangedCount,
  NO_GOODS_TO_ADD_MSG,
  NO_GOODS_TO_REMOVE_MSG,
  RemoveGoodsFields,
  ShowcaseGoodsFields,
} from '../../../../src/contract/schemas/hotsales.ts'

/**
 * Called only after the ownership check, so a change can rely on the showcase belonging to the
 * member.
 */
type GoodsChange = (categoryNo: string, productNos: string[]) => Reply<number>

/** The owner's change to a showcase's goods: `menuNo` (the showcase) and `goodsList` (product numbers). */
function changeGoods(db: Db, fields: Fields, member: Member, emptyMsg: string, change: GoodsChange): Reply<number> {
  const ungraded = ungradedRefusal(member)
  if (ungraded) return fail(ungraded)
  const categoryNo = textField(fields, 'menuNo').trim()
  if (categoryNo === '') return fail('请选择热卖分类')
  const productNos = numberListField(fields, 'goodsList')
  // The message comes from the caller because adding and removing word a missing list differently.
  if (!productNos) return fail(emptyMsg)
  // The optional chaining turns an unknown showcase into undefined, which matches no member
  // number, so it is refused like a foreign one.
  if (findHotsaleCategory(db, categoryNo)?.memberNo !== member.memberNo) return fail(NO_CATEGORY_MSG)
  return change(categoryNo, productNos)
}

/** The goods of a showcase: anyone reads them, the owner adds and removes (JSON bodies). */
const hotsaleGoodsRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const goods = { summary: '一个热卖分类的商品，最后放入的在前（任何人可看）', fields: ShowcaseGoodsFields, data: GoodsPage }
  apiRoute(app, '/queryGoods', goods, (fields) => {
    const categoryNo = textField(fields, 'menuNo').trim()
    if (categoryNo === '') return fail('请选择热卖分类')
    const page = readPage(fields)
    // Without this check an unknown showcase would not be told apart from one that has no goods.
    if (!findHotsaleCategory(ctx.db, categoryNo)) return fail(NO_CATEGORY_MSG)
    return ok(summaryPage(ctx.db, pageHotsaleGoods(ctx.db, categoryNo, page.start, page.limit)))
  })

  // all of the list or nothing: one unknown product refuses the call
  const add = { summary: '向自己的热卖分类加入商品（全部加入或都不加入）', fields: AddGoodsFields, data: ChangedCount }
  memberRoute(app, ctx.db, '/addGoods', add, ({ member, fields }) =>
    changeGoods(ctx.db, fields, member, NO_GOODS_TO_ADD_MSG, (categoryNo, productNos) => {
      // Compares how many products were found with how many were asked for: three numbers with two
      // found gives 2 against 3, and the call is refused before anything is written.
      if (findProductSummaries(ctx.db, productNos).length !== productNos.length) return fail('商品不存在')
      // The transaction call returns a function; the trailing parentheses run it, and its result
      // becomes the count in the reply.
      return ok(ctx.db.transaction(() => addHotsaleGoods(ctx.db, categoryNo, productNos))())
    }),
  )

  const remove = { summary: '从自己的热卖分类移出商品', fields: RemoveGoodsFields, data: ChangedCount }
  // Unlike adding, removal does not look the products up, so a product that no longer has a
  // summary can still be taken out of a showcase.
  memberRoute(app, ctx.db, '/removeGoods', remove, ({ member, fields }) =>
    changeGoods(ctx.db, fields, member, NO_GOODS_TO_REMOVE_MSG, (categoryNo, productNos) =>
      ok(ctx.db.transaction(() => removeHotsaleGoods(ctx.db, categoryNo, productNos))()),
    ),
  )
}

export default hotsaleGoodsRoutes
