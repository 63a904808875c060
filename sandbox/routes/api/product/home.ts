/*
 * Builds the home page of one menu type from its blocks. The introduction field of a block decides
 * whether goods are attached: 'bottom' gets the first page of its menu, 'ms' gets goods on sale
 * now, and other blocks go out unchanged.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions, SandboxContext } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { listHomeBlocks, type HomeBlock } from '../../../db/repositories/homeBlocks.ts'
import { listOnSaleMenuProducts, pageMenuProducts, type ProductSummary } from '../../../db/repositories/products.ts'

/** Goods per home floor page; the home data carries the first page. */
const HOME_FLOOR_PAGE = 6

/**
 * No data field means the block is not a goods block; an empty array means it is one with nothing
 * to show.
 */
type HomeBlockReply = HomeBlock & { data?: ProductSummary[] }

function withGoods(ctx: SandboxContext, block: HomeBlock, now: number): HomeBlockReply {
  const { menuNo, introduction } = block
  if (introduction === 'bottom') {
    // Rows 0 to 5 of the menu; the total is dropped. A block without a menu gets an empty list and
    // no query.
    return { ...block, data: menuNo ? pageMenuProducts(ctx.db, menuNo, { start: 0, limit: HOME_FLOOR_PAGE }).rows : [] }
  }
  // The flash-sale strip shows only what can be bought right now.
  if (introduction === 'ms') return { ...block, data: menuNo ? listOnSaleMenuProducts(ctx.db, menuNo, now, HOME_FLOOR_PAGE) : [] }
  return block
}

const homeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute<HomeBlockReply[]>(app, '/homeRecCategoryList', (fields) => {
    const menuType = textField(fields, 'menuType').trim()
    if (menuType === '') return fail('请指定首页类型')
    // Taken once, so all blocks of one reply are judged at the same moment.
    const now = Date.now()
    return ok(listHomeBlocks(ctx.db, menuType).map((block) => withGoods(ctx, block, now)))
  })
}

export default homeRoutes
