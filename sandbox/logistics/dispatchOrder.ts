import type { Db } from '../db/connection.ts'
import { Refusal } from '../lib/refusal.ts'
import { findOrder, markDispatched } from '../db/repositories/orders.ts'
import { addTrackingEvent, findCarrier, findDispatchByWaybill, recordShipment, type Shipment } from '../db/repositories/shipments.ts'
import { isWaybill, WAYBILL_MSG } from '../../src/contract/logisticsRules.ts'

export interface Dispatch {
  orderNo: string
  carrierCode: string
  waybill: string
}

/**
 * The merchant sends a paid order, in the caller's transaction: the order
 * becomes "noReceiving" (sent now, by that carrier and waybill) and its
 * dispatch is recorded with its first tracking events. A Refusal, with
 * nothing changed, for an unknown carrier, a waybill of the wrong form or
 * already sent by that carrier, a missing order, one picked up by the
 * buyer, or one that is not paid and waiting to be sent.
 */
export function dispatchOrder(db: Db, { orderNo, carrierCode, waybill }: Dispatch, now: number): Shipment {
  const carrier = findCarrier(db, carrierCode)
  if (!carrier) throw new Refusal('物流公司不存在')
  if (!isWaybill(waybill)) throw new Refusal(WAYBILL_MSG)
  const order = findOrder(db, orderNo)
  if (!order) throw new Refusal('订单不存在')
  if (order.isDelivery === 1) throw new Refusal('自提订单无需发货')
  if (order.orderStatus !== 'pay' || order.payStatus !== 'completepay') throw new Refusal('订单不在待发货状态')
  if (findDispatchByWaybill(db, carrierCode, waybill)) throw new Refusal('该物流单号已用于另一订单')
  if (!markDispatched(db, orderNo, now)) throw new Error(`order ${orderNo} left its state`)
  const shipment = recordShipment(db, { orderNo, kind: 'dispatch', carrierCode, waybill, at: now })
  addTrackingEvent(db, shipment.id, { happenedAt: now, text: '商家已发货，包裹等待揽收' })
  addTrackingEvent(db, shipment.id, { happenedAt: now, text: `${carrier.name}已揽收，运单号 ${waybill}` })
  return shipment
}

/**
 * The merchant has a pickup order's goods ready at the pickup address, in
 * the caller's transaction: a paid order the buyer collects becomes
 * "noReceiving", nothing is sent, and the buyer's "确认收货" once he has
 * the goods moves it on as any other. A Refusal, with nothing changed, for
 * a missing order, one that is delivered, or one that is not paid and
 * waiting.
 */
export function readyForPickup(db: Db, orderNo: string, now: number): void {
  const order = findOrder(db, orderNo)
  if (!order) throw new Refusal('订单不存在')
  if (order.isDelivery !== 1) throw new Refusal('该订单需要发货')
  if (!markDispatched(db, orderNo, now)) throw new Refusal('订单不在待发货状态')
}
