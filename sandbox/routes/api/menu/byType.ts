/*
 * Answers the menus of one type in a single unpaged list, without asking for a login.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { listMenusByType, type TypedMenu } from '../../../db/repositories/menus.ts'

/** Menus by type; a type without menus answers an empty list. */
const menuByTypeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // The type is passed on untrimmed and a blank one is not refused, unlike menuNo in the lookup by
  // number.
  apiRoute<TypedMenu[]>(app, '/getMenuByType', (fields) => ok(listMenusByType(ctx.db, textField(fields, 'menuType'))))
}

export default menuByTypeRoutes
