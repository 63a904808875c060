/*
 * Serves the category data through three reads that take no fields and have no refusal of their
 * own.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { listCategoryGoods, listCategoryTree } from '../../../db/repositories/menus.ts'
import { NoFields } from '../../../../src/contract/schemas/common.ts'
import { CategoryGoodsRow, FirstMenu } from '../../../../src/contract/schemas/catalogue.ts'

/**
 * Both tree routes declare this one schema, so a change to it alters both replies.
 */
const CategoryTree = Type.Array(FirstMenu)

/** The category tree (twice: the second-level logos matter to one screen only) and the goods per category. */
const categoryRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/productCategories', { summary: '商品分类（一级及其二级）', fields: NoFields, data: CategoryTree }, () =>
    ok(listCategoryTree(ctx.db)),
  )
  // Runs the same query as the route above; a change to listCategoryTree reaches both paths.
  apiRoute(app, '/projectCategories', { summary: '商品分类（一级及其二级，带图标）', fields: NoFields, data: CategoryTree }, () =>
    ok(listCategoryTree(ctx.db)),
  )
  // There is no paging here: the reply carries every row that listCategoryGoods returns.
  apiRoute(
    app,
    '/queryCateGoods',
    { summary: '各一级分类的商品，按分类顺序平铺', fields: NoFields, data: Type.Array(CategoryGoodsRow) },
    () => ok(listCategoryGoods(ctx.db)),
  )
}

export default categoryRoutes
