import { memberEndpoint, noData, pageOf } from '@/app/http'
import type { ConfirmPaidFields, OrderListFields, OrderNoFields, WaitConfirmListFields } from '@/contract/schemas/order'
import { readOrder } from './orderRecords'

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
}
