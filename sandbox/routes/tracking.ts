import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../context.ts'
import { findDispatchByWaybill, listTrackingEvents } from '../db/repositories/shipments.ts'
import { noRecordPage, TRACKING_PAGE_POLICY, trackingPage } from '../logistics/trackingPage.ts'

/**
 * The tracking page of a dispatched parcel, "/track/<carrier code>/<waybill>",
 * which the delivery tracking screen shows in a frame: the events recorded
 * for it, or a "no record" page (404) for a carrier and waybill never sent.
 */
const trackingRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.get<{ Params: { carrierCode: string; waybill: string } }>('/:carrierCode/:waybill', async (request, reply) => {
    const { carrierCode, waybill } = request.params
    const shipment = findDispatchByWaybill(ctx.db, carrierCode, waybill)
    void reply.headers({
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': TRACKING_PAGE_POLICY,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      // the events change as the parcel moves
      'cache-control': 'no-store',
    })
    if (!shipment) return reply.code(404).send(noRecordPage(carrierCode, waybill))
    return reply.send(trackingPage(shipment, listTrackingEvents(ctx.db, shipment.id)))
  })
}

export default trackingRoutes
