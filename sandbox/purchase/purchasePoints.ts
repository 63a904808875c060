import type { Db } from '../db/connection.ts'
import { recordMovement } from '../db/repositories/movements.ts'

/**
 * The points an order's goods give ("购买即送 N 积分"): each line's units
 * times its goods' points; coupon goods give none.
 */
export function purchasePoints(db: Db, orderNo: string): number {
  const { points } = db
    .prepare(
      `SELECT COALESCE(SUM(p.give_score * op.product_num), 0) AS points
       FROM order_products op JOIN products p ON p.product_no = op.product_no
       WHERE op.order_no = ? AND op.work_type <> 'coupon'`,
    )
    .get(orderNo) as { points: number }
  return points
}

/** Credits the buyer with the points of an order that has just been paid, in the caller's transaction. */
export function grantPurchasePoints(db: Db, { orderNo, memberNo }: { orderNo: string; memberNo: string }, now: number): void {
  recordMovement(db, { memberNo, account: 'score', amount: purchasePoints(db, orderNo), kind: 'scoreEarn', orderNo }, now)
}
