import { decodeRecord, memberEndpoint, oneOf, text, type Decoder, type Reader } from '@/app/http'
import { isRecord } from '@/app/helpers/record'
import type {
  RefundApplyFields,
  RefundProgress,
  RefundStateFields,
  ReturnAddress,
  ReturnAddressFields,
  ReturnWaybillFields,
} from '@/contract/schemas/afterSales'
import { REFUND_KINDS, REFUND_STATES, type RefundKind, type RefundState } from '@/contract/vocabulary'

/**
 * Where an order's refund stands, as read: a state the client does not
 * know is "" (the refund entry then does nothing), pictures are their
 * stored paths.
 */
export interface RefundProgressRead extends Pick<RefundProgress, 'remark' | 'reason'> {
  refundState: RefundState | ''
  refundType: RefundKind | ''
  images: string[]
}

const texts: Decoder<string[]> = (value) => (Array.isArray(value) ? value.map(text).filter((path) => path !== '') : [])

const progressRecord = decodeRecord<RefundProgressRead>({
  refundState: oneOf(REFUND_STATES),
  refundType: oneOf(REFUND_KINDS),
  remark: text,
  reason: text,
  images: texts,
})

/** The progress, or null when the reply brings no record (no request made). */
export const readRefundProgress: Reader<RefundProgressRead | null> = (data) => (isRecord(data) ? progressRecord(data) : null)

const readReturnAddress: Reader<ReturnAddress> = decodeRecord<ReturnAddress>({ username: text, mobile: text, address: text })

/** The after-sales API paths. Filing a request and the return waybill take an `Idempotency-Key`. */
export const afterSalesCalls = {
  /** Where the order's latest refund or return request stands (`refundType` is the order's `invoiceName`). */
  refundState: memberEndpoint<RefundStateFields, RefundProgressRead | null>('/api/refund/appOrderRefundState', readRefundProgress),
  /** Files a refund ("money") or return ("goods") request with its reason and, for a return, its pictures. */
  applyRefund: memberEndpoint<RefundApplyFields, RefundProgressRead | null>('/api/refund/applyRefund', readRefundProgress),
  /** Where the goods of an approved return go back. */
  returnAddress: memberEndpoint<ReturnAddressFields, ReturnAddress>('/api/refund/returnAddress', readReturnAddress),
  /** The return's carrier and waybill. */
  returnWaybill: memberEndpoint<ReturnWaybillFields, RefundProgressRead | null>('/api/refund/returnLogistics', readRefundProgress),
}
