import { Type, type Static } from 'typebox'
import { NoFields } from './common'

// Carriers: the list a buyer picks from for a return shipment (the
// merchant's dispatch names one by its code too).

/** One carrier. */
export const Carrier = Type.Object({
  code: Type.String({ description: '物流公司编码，即订单的 logisticsType' }),
  name: Type.String({ description: '物流公司名称，即订单的 logisticsName' }),
})
export type Carrier = Static<typeof Carrier>

export const CarrierListFields = NoFields
export type CarrierListFields = NoFields

export const CarrierList = Type.Array(Carrier)
export type CarrierList = Static<typeof CarrierList>
