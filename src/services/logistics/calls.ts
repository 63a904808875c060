import { decodeRecord, endpoint, rowsOf, text, type Reader } from '@/app/http'
import type { Carrier, CarrierListFields } from '@/contract/schemas/logistics'

const carrierRows = rowsOf(decodeRecord<Carrier>({ code: text, name: text }))

/** The carriers as read; a row without a code or a name is left out. */
const readCarriers: Reader<Carrier[]> = (data) => carrierRows(data).filter((carrier) => carrier.code !== '' && carrier.name !== '')

/** The carriers' API path. */
export const logisticsCalls = {
  /** The carriers a return may be sent by, in the picker's order. */
  carriers: endpoint<CarrierListFields, Carrier[]>('/api/logistics/queryLogisticsList', readCarriers),
}
