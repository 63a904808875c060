import { decodeRecord, memberEndpoint, noData, pageOf, text, type Reader } from '@/app/http'
import { isRecord } from '@/app/helpers/record'
import type { ConfirmPaidFields, OrderListFields, OrderNoFields, WaitConfirmListFields } from '@/contract/schemas/order'
import { readOrder } from './orderRecords'

/** The refund state of an order with a request, as far as the reply tells it. */
export interface RefundStateRecord {
  refundState: string
  /** The reason the buyer gave with the request. */
  remark: string
}

/** The refund state's fields: the order and the kind of its request. */
export interface RefundStateFields {
  orderNo: string
  refundType: string
}

const readRefundRecord = decodeRecord<RefundStateRecord>({ refundState: text, remark: text })
/** null when the reply had no data: no request is on record. */
const readRefundState: Reader<RefundStateRecord | null> = (data) => (isRecord(data) ? readRefundRecord(data) : null)

const orderPage = pageOf((row) => readOrder(row))

/** The order screens' API paths. The actions that move stock or money take the `Idempotency-Key` header. */
export const orderCalls = {
  /** The member's own orders, by state and kind; with `orderNo`, that one order (the detail). */
  orderList: memberEndpoint<OrderListFields, ReturnType<typeof orderPage>>('/api/order/queryOrderList', orderPage),
  /** The orders paid offline to the member as their seller; with `orderNo`, that one. */
  waitConfirmList: memberEndpoint<WaitConfirmListFields, ReturnType<typeof orderPage>>('/api/order/queryWaitConfirmList', orderPage),
  cancel: memberEndpoint<OrderNoFields, void>('/api/order/cancelMallOrder', noData),
  confirmReceipt: memberEndpoint<OrderNoFields, void>('/api/order/confirmMallOrder', noData),
  /** The seller's answer to an offline payment: "completepay" received, "nopay" not. */
  confirmPaid: memberEndpoint<ConfirmPaidFields, void>('/api/order/confirmPaid', noData),
  refundState: memberEndpoint<RefundStateFields, RefundStateRecord | null>('/api/refund/appOrderRefundState', readRefundState),
}
