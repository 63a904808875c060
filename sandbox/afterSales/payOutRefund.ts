import type { Db } from '../db/connection.ts'
import { findOrder, type OrderRow } from '../db/repositories/orders.ts'
import { listOrderProducts } from '../db/repositories/orderProducts.ts'
import { giveBackStock } from '../db/repositories/productSizes.ts'
import { takeBackOrderSale } from '../db/repositories/teamSales.ts'
import { recordMovement } from '../db/repositories/movements.ts'
import { findMemberFigures } from '../db/repositories/memberAccounts.ts'
import { markRefunded, pointsEarnedBy, type GivenBack, type RefundRow, type StoredRefundState } from '../db/repositories/refunds.ts'

/**
 * What an order gives back: the balance it was paid from, the coupon value
 * and points it used to the wallet; the cash paid by a platform or to the
 * seller goes back the way it came (recorded, not credited to the wallet).
 * The points its purchase earned are taken back, as far as the member
 * still holds them (a refund is never refused for points spent since).
 */
function givenBackOf(db: Db, order: OrderRow): GivenBack {
  const scoreAfter = findMemberFigures(db, order.memberNo).score + order.score
  return {
    balance: order.balance,
    coupon: order.couponAmt,
    score: order.score,
    cash: Math.max(0, order.realAmt - order.balance),
    earnedTaken: Math.min(pointsEarnedBy(db, order.orderNo), scoreAfter),
  }
}

/**
 * Pays a refund out, in the caller's transaction, once: the request moves
 * from `from` to "refunding" and its order to "refundComplete", the
 * balance, coupon value and points go back to the member with a movement
 * each (the purchase's points come off), the goods' units go back on
 * the stock, and the order's money leaves its buyer's business. Answers what went back, or undefined (and nothing changed)
 * when the request is no longer in `from`: paid out already, or moved on.
 */
export function payOutRefund(db: Db, refund: RefundRow, from: StoredRefundState, now: number): GivenBack | undefined {
  const order = findOrder(db, refund.orderNo)
  if (!order) throw new Error(`order ${refund.orderNo} is gone`)
  const back = givenBackOf(db, order)
  if (!markRefunded(db, refund, from, back, now)) return undefined
  const { memberNo, orderNo } = order
  recordMovement(db, { memberNo, account: 'balance', amount: back.balance, kind: 'refund', orderNo }, now)
  recordMovement(db, { memberNo, account: 'coupon', amount: back.coupon, kind: 'refund', orderNo }, now)
  recordMovement(db, { memberNo, account: 'score', amount: back.score, kind: 'refund', orderNo }, now)
  recordMovement(db, { memberNo, account: 'score', amount: -back.earnedTaken, kind: 'refund', orderNo, note: '退款收回购物积分' }, now)
  for (const line of listOrderProducts(db, orderNo)) giveBackStock(db, line.productSetNo, line.productNum)
  takeBackOrderSale(db, orderNo, now)
  return back
}
