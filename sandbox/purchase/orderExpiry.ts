import type { Db } from '../db/connection.ts'
import { ordersAwaitingSellerSince, unpaidOrdersMadeBefore } from '../db/repositories/orders.ts'
import { releaseOrder } from './releaseOrder.ts'

export const DEFAULT_ORDER_PAY_MINUTES = 30
export const DEFAULT_OFFLINE_CONFIRM_HOURS = 72

/** How long an order may stay open: unpaid, and paid offline without the seller's confirmation. */
export interface OrderTimes {
  /** Minutes from creation to pay (SANDBOX_ORDER_PAY_MINUTES). */
  payMinutes?: number
  /** Hours from an offline payment for its seller to confirm it (SANDBOX_OFFLINE_CONFIRM_HOURS). */
  confirmHours?: number
}

function positive(value: number, what: string, unit: string): number {
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${what} must be a positive number of ${unit}, not ${value}`)
  return value
}

/**
 * Open orders last a limited time: an order still unpaid when its time to
 * pay runs out, and an offline payment its seller has not confirmed in
 * time, are released as "adminCancel" (for an offline payment: not
 * received), their stock, coupon value and points given back. There is no
 * timer: the calls that read or change orders, stock or a member's
 * figures sweep first, and a sweep releases every order that is due,
 * whoever made it (stock is shared). It reads only the open orders of each
 * kind through their partial indexes, so a sweep with nothing due costs
 * two index look-ups.
 */
export class OrderExpiry {
  readonly payMs: number
  readonly confirmMs: number

  constructor(
    private readonly db: Db,
    times: OrderTimes = {},
    private readonly now: () => number = () => Date.now(),
  ) {
    this.payMs = positive(times.payMinutes ?? DEFAULT_ORDER_PAY_MINUTES, 'the time to pay an order', 'minutes') * 60_000
    this.confirmMs = positive(times.confirmHours ?? DEFAULT_OFFLINE_CONFIRM_HOURS, 'the time to confirm an offline payment', 'hours') * 3_600_000
  }

  /** Releases every order that is due, in a transaction of its own; answers how many. */
  sweep(): number {
    const now = this.now()
    return this.db.transaction(() => {
      const due = [...unpaidOrdersMadeBefore(this.db, now - this.payMs), ...ordersAwaitingSellerSince(this.db, now - this.confirmMs)]
      return due.filter((orderNo) => releaseOrder(this.db, orderNo, 'adminCancel', now)).length
    })()
  }

  /**
   * The sweep as a hook that runs before a route's handler, ahead of the
   * route's own transaction, so a refusal there keeps the sweep: the order
   * folder's `autohooks.ts` puts it before all of its routes, and a route
   * elsewhere names it as its `before`.
   */
  readonly sweepFirst = async (): Promise<void> => {
    this.sweep()
  }
}
