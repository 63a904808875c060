import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { categoryRoutes } from './categories.ts'
import { listRoutes } from './lists.ts'
import { detailRoutes } from './detail.ts'
import { homeRoutes } from './home.ts'
import { searchRoutes } from './search.ts'

// Catalogue reads: a token is optional and an unknown one is a guest.
const productArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  categoryRoutes(app, ctx)
  listRoutes(app, ctx)
  detailRoutes(app, ctx)
  homeRoutes(app, ctx)
  searchRoutes(app, ctx)
}

export default productArea
