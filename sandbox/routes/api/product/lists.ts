/*
 * Answers three product lists, two by menu and one by product type. The menu routes share one
 * function that checks the number, reads the page and runs the query; each passes in a small
 * callback that shapes the result, and the type parameter carries that shape into the reply type.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions, SandboxContext } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok, type Reply } from '../../../lib/envelope.ts'
import { textField, type Fields } from '../../../lib/fields.ts'
import { findMenu } from '../../../db/repositories/menus.ts'
import { pageMenuProducts, pageTypeProducts, type ProductSummary } from '../../../db/repositories/products.ts'
import { readPage } from '../../../lib/paging.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { MenuGoodsFields, ProductSummary as Summary, TypeGoodsFields } from '../../../../src/contract/schemas/catalogue.ts'
import type { PagedRows } from '../../../../src/contract/envelope.ts'

/** The goods of one menu (and its second-level menus), a page at a time. */
function menuGoods<T>(ctx: SandboxContext, fields: Fields, reply: (page: PagedRows<ProductSummary>) => T): Reply<T> {
  const menuNo = textField(fields, 'menuNo').trim()
  if (menuNo === '') return fail('请指定菜单编号')
  const page = readPage(fields)
  // Refuses an unknown menu, while a known menu without goods passes and gets an ordinary page.
  if (!findMenu(ctx.db, menuNo)) return fail('菜单不存在')
  // With 25 goods and a page of 10, one caller's callback keeps just the 10 rows and the other
  // also sends the total of 25.
  return ok(reply(pageMenuProducts(ctx.db, menuNo, page)))
}

/**
 * The goods of one product type. Unlike a menu number, the type is not looked up first, so an
 * unknown one is not refused here and goes to the query.
 */
function typeGoods(ctx: SandboxContext, fields: Fields): Reply<PagedRows<ProductSummary>> {
  const productType = textField(fields, 'productType').trim()
  if (productType === '') return fail('请指定商品类型')
  const page = readPage(fields)
  return ok(pageTypeProducts(ctx.db, productType, page))
}

const listRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // The menu goods list takes a bare list; the other lists take {rows, total}.
  apiRoute(
    app,
    '/queryProductByMenuNo',
    { summary: '菜单的商品（含其二级菜单），一页，不带总数', fields: MenuGoodsFields, data: Type.Array(Summary) },
    (fields) => menuGoods(ctx, fields, (page) => page.rows),
  )
  apiRoute(
    app,
    '/getHotSalesProduct',
    { summary: '菜单的商品（含其二级菜单），分页', fields: MenuGoodsFields, data: Paged(Summary) },
    (fields) => menuGoods(ctx, fields, (page) => page),
  )
  apiRoute(app, '/queryProductsByType', { summary: '某一商品类型的商品，分页', fields: TypeGoodsFields, data: Paged(Summary) }, (fields) =>
    typeGoods(ctx, fields),
  )
}

export default listRoutes
