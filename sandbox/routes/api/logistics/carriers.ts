import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { listCarriers } from '../../../db/repositories/shipments.ts'
import { CarrierList, CarrierListFields } from '../../../../src/contract/schemas/logistics.ts'

/** The carriers a buyer may send a return by; guests read them too. */
const carrierRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/queryLogisticsList', { summary: '物流公司列表（退货回邮时选择）', fields: CarrierListFields, data: CarrierList }, () =>
    ok(listCarriers(ctx.db)),
  )
}

export default carrierRoutes
