import type { Db } from '../db/connection.ts'
import { Refusal } from '../lib/refusal.ts'
import { confirmOfflinePayment, findOrder, type OrderRow } from '../db/repositories/orders.ts'
import { releaseOrder } from './releaseOrder.ts'
import { afterOrderPaid } from './orderPaid.ts'

/**
 * The seller's answer to an offline payment, in the caller's transaction:
 * the money arrived ("completepay": the order is paid, "pay", and the
 * buyer gets its points and the business) or it did not ("nopay": the order is closed as
 * "adminCancel", offline payment not received, and gives back its stock,
 * coupon value and points). Answers
 * the order after the change; a Refusal when it is not waiting for the
 * seller.
 */
export function answerOfflinePayment(db: Db, orderNo: string, received: boolean, now: number): OrderRow {
  const order = findOrder(db, orderNo)
  if (!order) throw new Refusal('订单不存在')
  if (order.orderStatus !== 'waitConfirmed' || order.payStatus !== 'nopay') throw new Refusal('订单不在待确认收款状态')
  if (received) {
    if (!confirmOfflinePayment(db, orderNo, now)) throw new Error(`order ${orderNo} left its state`)
    afterOrderPaid(db, orderNo, now)
  } else if (!releaseOrder(db, orderNo, 'adminCancel', now)) {
    throw new Error(`order ${orderNo} left its state`)
  }
  const answered = findOrder(db, orderNo)
  if (!answered) throw new Error(`order ${orderNo} is gone`)
  return answered
}
