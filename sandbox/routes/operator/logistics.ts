import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { FieldError, isRecord, textField } from '../../lib/fields.ts'
import { Refusal } from '../../lib/refusal.ts'
import { shownLength } from '../../lib/shownText.ts'
import { dispatchOrder, readyForPickup } from '../../logistics/dispatchOrder.ts'
import { addTrackingEvent, findDispatchByWaybill } from '../../db/repositories/shipments.ts'

/** Longest tracking event text, in characters as shown. */
const EVENT_TEXT_MAX = 100

function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send(fail(msg))
}

/** The named fields of a JSON body as trimmed texts; a Refusal names the first that is missing or cannot be read as text. */
function requiredTexts<const N extends string>(body: unknown, names: readonly N[]): Record<N, string> {
  const fields = isRecord(body) ? body : {}
  const texts = {} as Record<N, string>
  for (const name of names) {
    const text = textField(fields, name).trim()
    if (text === '') throw new Refusal(`${name} 不能为空`)
    texts[name] = text
  }
  return texts
}

/** Runs an action; a Refusal (a field's included) answers 400 with its message. */
async function refusing<T>(reply: FastifyReply, act: () => T): Promise<T | FastifyReply> {
  try {
    return act()
  } catch (error) {
    if (error instanceof Refusal || error instanceof FieldError) return refuse(reply, error.message)
    throw error
  }
}

/** The merchant's side of a shipment: sending a paid order, and the carrier's news of a parcel. */
const logisticsOperatorRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.post('/dispatch', async (request, reply) =>
    refusing(reply, () => {
      const dispatch = requiredTexts(request.body, ['orderNo', 'carrierCode', 'waybill'])
      const now = Date.now()
      const shipment = ctx.db.transaction(() => dispatchOrder(ctx.db, dispatch, now))()
      return {
        status: 1,
        data: {
          orderNo: shipment.orderNo,
          orderStatus: 'noReceiving',
          sendTime: shipment.createdAt,
          logisticsType: shipment.carrierCode,
          logisticsName: shipment.carrierName,
          logisticsNo: shipment.waybill,
        },
      }
    }),
  )

  app.post('/readyForPickup', async (request, reply) =>
    refusing(reply, () => {
      const { orderNo } = requiredTexts(request.body, ['orderNo'])
      ctx.db.transaction(() => readyForPickup(ctx.db, orderNo, Date.now()))()
      return { status: 1, data: { orderNo, orderStatus: 'noReceiving' } }
    }),
  )

  app.post('/trackingEvent', async (request, reply) =>
    refusing(reply, () => {
      const { carrierCode, waybill, text } = requiredTexts(request.body, ['carrierCode', 'waybill', 'text'])
      if (shownLength(text) > EVENT_TEXT_MAX) throw new Refusal(`text 不能超过${EVENT_TEXT_MAX}个字`)
      const shipment = findDispatchByWaybill(ctx.db, carrierCode, waybill)
      if (!shipment) throw new Refusal('没有该物流单号的发货记录')
      addTrackingEvent(ctx.db, shipment.id, { happenedAt: Date.now(), text })
      return { status: 1 }
    }),
  )
}

export default logisticsOperatorRoutes
