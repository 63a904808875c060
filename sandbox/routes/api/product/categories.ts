import type { FastifyInstance } from 'fastify'
import type { SandboxContext } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { listCategoryGoods, listCategoryTree } from '../../../db/menus.ts'

/** The category tree (twice: the second-level logos matter to one screen only) and the goods per category. */
export function categoryRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  apiRoute(app, '/productCategories', () => ok(listCategoryTree(ctx.db)))
  apiRoute(app, '/projectCategories', () => ok(listCategoryTree(ctx.db)))
  apiRoute(app, '/queryCateGoods', () => ok(listCategoryGoods(ctx.db)))
}
