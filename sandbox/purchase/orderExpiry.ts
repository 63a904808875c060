import type { Db } from '../db/connection.ts'
import { unpaidOrdersMadeBefore } from '../db/repositories/orders.ts'
import { releaseOrder } from './releaseOrder.ts'

export const DEFAULT_ORDER_PAY_MINUTES = 30

/**
 * Unpaid orders last a limited time (SANDBOX_ORDER_PAY_MINUTES): an order
 * still unpaid when it runs out is released as "adminCancel". There is no
 * timer: the calls that read or change orders, stock or a member's figures
 * sweep first, and a sweep releases every order that is due, whoever made
 * it (stock is shared). It reads only unpaid orders through their index,
 * so a sweep with nothing due costs one index look-up.
 */
export class OrderExpiry {
  readonly payMs: number

  constructor(
    private readonly db: Db,
    payMinutes = DEFAULT_ORDER_PAY_MINUTES,
    private readonly now: () => number = () => Date.now(),
  ) {
    if (!Number.isFinite(payMinutes) || payMinutes <= 0) throw new Error(`the time to pay an order must be a positive number of minutes, not ${payMinutes}`)
    this.payMs = payMinutes * 60_000
  }

  /** Releases every order that is due, in a transaction of its own; answers how many. */
  sweep(): number {
    const now = this.now()
    return this.db.transaction(() => {
      const due = unpaidOrdersMadeBefore(this.db, now - this.payMs)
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
