import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { listCategoryGoods, listCategoryTree, type CategoryGoodsRow, type FirstMenu } from '../../../db/repositories/menus.ts'

/** The category tree (twice: the second-level logos matter to one screen only) and the goods per category. */
const categoryRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute<FirstMenu[]>(app, '/productCategories', () => ok(listCategoryTree(ctx.db)))
  apiRoute<FirstMenu[]>(app, '/projectCategories', () => ok(listCategoryTree(ctx.db)))
  apiRoute<CategoryGoodsRow[]>(app, '/queryCateGoods', () => ok(listCategoryGoods(ctx.db)))
}

export default categoryRoutes
