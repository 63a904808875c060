import type { Db } from '../db/connection.ts'
import { findOrder } from '../db/repositories/orders.ts'
import { recordOrderSale } from '../db/repositories/teamSales.ts'
import { grantPurchasePoints } from './purchasePoints.ts'

/**
 * What an order's payment brings besides the payment itself, in the
 * caller's transaction: the buyer's purchase points, and the order's money
 * as his business, which his recommender's team figures add up.
 */
export function afterOrderPaid(db: Db, orderNo: string, now: number): void {
  const order = findOrder(db, orderNo)
  if (!order) throw new Error(`order ${orderNo} is gone`)
  grantPurchasePoints(db, order, now)
  recordOrderSale(db, order, now)
}
