import type { Db } from '../db/connection.ts'
import { Refusal } from '../lib/refusal.ts'
import { countOpenOrders } from '../db/repositories/orders.ts'

export const DEFAULT_MAX_OPEN_ORDERS = 20

export const TOO_MANY_OPEN_ORDERS = '未完成的订单过多，请先支付或取消已有订单'

/** The most open orders one member may hold (SANDBOX_MAX_OPEN_ORDERS): a positive whole number. */
export function maxOpenOrders(value = DEFAULT_MAX_OPEN_ORDERS): number {
  if (!Number.isInteger(value) || value <= 0) throw new Error(`the most open orders of a member must be a positive whole number, not ${value}`)
  return value
}

/**
 * Refuses a new order while the member already holds `max` open orders
 * (unpaid, or paid offline and waiting for the seller): each holds stock,
 * so one member cannot take the shop's stock with orders never paid. Run
 * in the transaction that places the order, so concurrent orders cannot
 * both pass the count.
 */
export function refuseBeyondOpenOrders(db: Db, memberNo: string, max: number): void {
  if (countOpenOrders(db, memberNo) >= max) throw new Refusal(TOO_MANY_OPEN_ORDERS)
}
