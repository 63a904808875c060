import type { Db } from '../db/connection.ts'
import { Refusal } from '../lib/refusal.ts'
import { findMemberOrder, type OrderRow } from '../db/repositories/orders.ts'

/** The member's own order by the number sent, or a Refusal saying why not. */
export function ownOrder(db: Db, memberNo: string, orderNo: string): OrderRow {
  if (orderNo === '') throw new Refusal('请指定订单编号')
  const order = findMemberOrder(db, memberNo, orderNo)
  if (!order) throw new Refusal('订单不存在')
  return order
}

/** The member's order that is still to be paid, or a Refusal saying why not. */
export function payableOrder(db: Db, memberNo: string, orderNo: string): OrderRow {
  const order = ownOrder(db, memberNo, orderNo)
  if (order.payStatus === 'completepay') throw new Refusal('订单已支付')
  if (order.orderStatus === 'waitConfirmed') throw new Refusal('订单已线下付款，等待确认收款')
  if (order.orderStatus !== 'nopay') throw new Refusal('订单状态已变更，无法支付')
  return order
}

/** The same, with money left to pay. */
export function orderWithAmountDue(db: Db, memberNo: string, orderNo: string): OrderRow {
  const order = payableOrder(db, memberNo, orderNo)
  if (order.realAmt <= 0) throw new Refusal('该订单无需付款')
  return order
}
