import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions, SandboxContext } from '../../../context.ts'
import { apiRoute, type RouteReply } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { listHomeBlocks, type HomeBlock } from '../../../db/repositories/homeBlocks.ts'
import { listOnSaleMenuProducts, pageMenuProducts, type ProductSummary } from '../../../db/repositories/products.ts'
import { HomeBlock as HomeBlockSchema, HomeFields } from '../../../../src/contract/schemas/catalogue.ts'

/** Goods per home floor page; the home data carries the first page. */
const HOME_FLOOR_PAGE = 6

const HomeBlocks = Type.Array(HomeBlockSchema)

/** The goods a block shows: a floor's first page, the flash-sale strip's running sales; none for the other kinds. */
function goodsOf(ctx: SandboxContext, { menuNo, introduction }: HomeBlock, now: number): ProductSummary[] {
  if (!menuNo) return []
  if (introduction === 'bottom') return pageMenuProducts(ctx.db, menuNo, { start: 0, limit: HOME_FLOOR_PAGE }).rows
  // The flash-sale strip shows only what can be bought right now.
  if (introduction === 'ms') return listOnSaleMenuProducts(ctx.db, menuNo, now, HOME_FLOOR_PAGE)
  return []
}

const homeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/homeRecCategoryList', { summary: '首页的区块，秒杀条与楼层带首批商品', fields: HomeFields, data: HomeBlocks }, (fields): RouteReply<typeof HomeBlocks> => {
    const menuType = textField(fields, 'menuType').trim()
    if (menuType === '') return fail('请指定首页类型')
    const now = Date.now()
    return ok(listHomeBlocks(ctx.db, menuType).map((block) => ({ ...block, data: goodsOf(ctx, block, now) })))
  })
}

export default homeRoutes
