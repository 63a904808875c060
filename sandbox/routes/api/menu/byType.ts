/*
 * Answers the menus of one type as a plain array, without paging and without asking for a member.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { listMenusByType } from '../../../db/repositories/menus.ts'
import { MenuTypeFields, TypedMenu } from '../../../../src/contract/schemas/catalogue.ts'

/** Menus by type; a type without menus answers an empty list. */
const menuByTypeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // The handler has no refusal of its own: the type goes to the query as it was sent, and whatever
  // list comes back is an ok reply.
  apiRoute(app, '/getMenuByType', { summary: '按类型列出菜单（如会员中心的横幅）', fields: MenuTypeFields, data: Type.Array(TypedMenu) }, (fields) =>
    ok(listMenusByType(ctx.db, textField(fields, 'menuType'))),
  )
}

export default menuByTypeRoutes
