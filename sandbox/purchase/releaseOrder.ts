import type { Db } from '../db/connection.ts'
import { cancelOpenOrder, findOrder, type CancelStatus, type OrderRow } from '../db/repositories/orders.ts'
import { listOrderProducts } from '../db/repositories/orderProducts.ts'
import { giveBackStock } from '../db/repositories/productSizes.ts'
import { recordMovement } from '../db/repositories/movements.ts'

/**
 * Ends an open order without payment, in the caller's transaction: an
 * unpaid order, or one paid offline that the seller has not confirmed. The
 * order takes the cancelled state, its lines' units go back on the stock,
 * and the coupon value and points it took go back to the member. Its
 * platform payments can no longer be confirmed (the order is no longer
 * payable). Answers the order after the change, or undefined (and nothing
 * changed) when it is not open: paid, or ended already, so nothing is ever
 * given back twice.
 */
export function releaseOrder(db: Db, orderNo: string, orderStatus: CancelStatus, now: number): OrderRow | undefined {
  if (!cancelOpenOrder(db, orderNo, orderStatus, now)) return undefined
  const order = findOrder(db, orderNo)
  if (!order) throw new Error(`order ${orderNo} is gone`)
  for (const line of listOrderProducts(db, orderNo)) giveBackStock(db, line.productSetNo, line.productNum)
  const { memberNo } = order
  recordMovement(db, { memberNo, account: 'coupon', amount: order.couponAmt, kind: 'orderRelease', orderNo }, now)
  recordMovement(db, { memberNo, account: 'score', amount: order.score, kind: 'orderRelease', orderNo }, now)
  return order
}
