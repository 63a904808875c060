import type { Db } from '../connection.ts'
import type { Carrier } from '../../../src/contract/schemas/logistics.ts'

// Carriers, the shipments of an order (its dispatch to the buyer, a return
// of its goods to the shop) and the tracking events of each shipment.
// Times in milliseconds since the epoch.

export type ShipmentKind = 'dispatch' | 'return'

export interface NewCarrier extends Carrier {
  sort: number
}

export interface NewShipment {
  orderNo: string
  kind: ShipmentKind
  carrierCode: string
  waybill: string
  /** When it was handed over; now unless given. */
  at?: number
}

export interface Shipment {
  id: number
  orderNo: string
  kind: ShipmentKind
  carrierCode: string
  carrierName: string
  waybill: string
  createdAt: number
}

export interface TrackingEvent {
  happenedAt: number
  text: string
}

export function insertCarrier(db: Db, carrier: NewCarrier): void {
  db.prepare('INSERT INTO carriers (carrier_code, name, sort) VALUES (@code, @name, @sort)').run(carrier)
}

/** Every carrier, in the order the picker offers them. */
export function listCarriers(db: Db): Carrier[] {
  return db.prepare('SELECT carrier_code AS code, name FROM carriers ORDER BY sort, carrier_code').all() as Carrier[]
}

export function findCarrier(db: Db, code: string): Carrier | undefined {
  return db.prepare('SELECT carrier_code AS code, name FROM carriers WHERE carrier_code = ?').get(code) as Carrier | undefined
}

const SHIPMENT_COLUMNS = `s.id, s.order_no AS orderNo, s.kind, s.carrier_code AS carrierCode, c.name AS carrierName,
  s.waybill, s.created_at AS createdAt`

/**
 * Records a shipment of the order and answers it. The carrier must be
 * known and, for a dispatch, the order not dispatched before and the
 * carrier's waybill not used by another dispatch (the database refuses
 * either; check first where the caller must say why).
 */
export function recordShipment(db: Db, shipment: NewShipment): Shipment {
  const { orderNo, kind, carrierCode, waybill, at = Date.now() } = shipment
  const { lastInsertRowid } = db
    .prepare('INSERT INTO shipments (order_no, kind, carrier_code, waybill, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(orderNo, kind, carrierCode, waybill, at)
  const recorded = findShipmentById(db, Number(lastInsertRowid))
  if (!recorded) throw new Error(`shipment ${String(lastInsertRowid)} not stored`)
  return recorded
}

function findShipmentById(db: Db, id: number): Shipment | undefined {
  return db.prepare(`SELECT ${SHIPMENT_COLUMNS} FROM shipments s JOIN carriers c USING (carrier_code) WHERE s.id = ?`).get(id) as
    | Shipment
    | undefined
}

/** The order's latest shipment of that kind (its one dispatch; its last return entered). */
export function findOrderShipment(db: Db, orderNo: string, kind: ShipmentKind): Shipment | undefined {
  return db
    .prepare(
      `SELECT ${SHIPMENT_COLUMNS} FROM shipments s JOIN carriers c USING (carrier_code)
       WHERE s.order_no = ? AND s.kind = ? ORDER BY s.id DESC LIMIT 1`,
    )
    .get(orderNo, kind) as Shipment | undefined
}

/** The dispatch that sent this carrier's waybill, if any. */
export function findDispatchByWaybill(db: Db, carrierCode: string, waybill: string): Shipment | undefined {
  return db
    .prepare(
      `SELECT ${SHIPMENT_COLUMNS} FROM shipments s JOIN carriers c USING (carrier_code)
       WHERE s.kind = 'dispatch' AND s.carrier_code = ? AND s.waybill = ?`,
    )
    .get(carrierCode, waybill) as Shipment | undefined
}

export function addTrackingEvent(db: Db, shipmentId: number, event: TrackingEvent): void {
  db.prepare('INSERT INTO shipment_events (shipment_id, happened_at, text) VALUES (?, ?, ?)').run(
    shipmentId,
    event.happenedAt,
    event.text,
  )
}

/** A shipment's tracking events, the latest first. */
export function listTrackingEvents(db: Db, shipmentId: number): TrackingEvent[] {
  return db
    .prepare(
      `SELECT happened_at AS happenedAt, text FROM shipment_events WHERE shipment_id = ?
       ORDER BY happened_at DESC, id DESC`,
    )
    .all(shipmentId) as TrackingEvent[]
}
