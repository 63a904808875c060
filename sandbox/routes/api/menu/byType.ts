import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { CENTER_BANNERS } from '../../../seed/centerBanners.ts'

/** Menus by type; a type without menus answers an empty list. */
const menuByTypeRoutes: FastifyPluginAsync<ContextOptions> = async (app) => {
  apiRoute(app, '/getMenuByType', (fields) => {
    const menuType = textField(fields, 'menuType')
    return ok(CENTER_BANNERS.filter((m) => m.menuType === menuType))
  })
}

export default menuByTypeRoutes
