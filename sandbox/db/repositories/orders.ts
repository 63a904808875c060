import type { Db } from '../connection.ts'
import type { OrderState, PayKind, PayState, SellingMode } from '../../../src/contract/vocabulary.ts'

// Orders. The number is "QO", the creation date (yyyyMMdd) and six digits
// of the row id. Money in fen; times in milliseconds since the epoch.

export interface OrderRow {
  orderNo: string
  memberNo: string
  orderStatus: OrderState
  payStatus: PayState
  /** The order's kind: the goods' selling mode ("jf" for a points order). */
  pType: SellingMode
  /** How a paid order was paid; "" while unpaid. */
  payType: PayKind | ''
  goodsAmt: number
  couponAmt: number
  logisticsFee: number
  /** The money to pay: goods less coupon plus postage, or only the postage of a points order. */
  realAmt: number
  /** Points the order took (points orders). */
  score: number
  /** Money paid from the stored balance. */
  balance: number
  isDelivery: number
  deliveryAddr: string
  addressNo: string
  receiver: string
  receiverMobile: string
  address: string
  leaveMsg: string
  salesCode: string
  /** The member the sales code belongs to, who takes an offline payment. */
  sellerNo: string | null
  isPd: number | null
  createTime: number
  payTime: number | null
  updateTime: number
}

export type NewOrder = Omit<OrderRow, 'orderNo' | 'payType' | 'balance' | 'payTime' | 'updateTime'>

const COLUMNS = `order_no AS orderNo, member_no AS memberNo, order_status AS orderStatus, pay_status AS payStatus,
  p_type AS pType, pay_type AS payType, goods_amt AS goodsAmt, coupon_amt AS couponAmt, logistics_fee AS logisticsFee,
  real_amt AS realAmt, score, balance, is_delivery AS isDelivery, delivery_addr AS deliveryAddr, address_no AS addressNo,
  receiver, receiver_mobile AS receiverMobile, address, leave_msg AS leaveMsg, sales_code AS salesCode,
  seller_no AS sellerNo, is_pd AS isPd, create_time AS createTime, pay_time AS payTime, update_time AS updateTime`

function dateText(time: number): string {
  const date = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`
}

/** Stores the order and answers its number. */
export function insertOrder(db: Db, order: NewOrder): string {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (order_no, member_no, order_status, pay_status, p_type, goods_amt, coupon_amt, logistics_fee,
         real_amt, score, is_delivery, delivery_addr, address_no, receiver, receiver_mobile, address, leave_msg,
         sales_code, seller_no, is_pd, create_time, update_time)
       VALUES ('pending-' || hex(randomblob(8)), @memberNo, @orderStatus, @payStatus, @pType, @goodsAmt, @couponAmt,
         @logisticsFee, @realAmt, @score, @isDelivery, @deliveryAddr, @addressNo, @receiver, @receiverMobile, @address,
         @leaveMsg, @salesCode, @sellerNo, @isPd, @createTime, @createTime)`,
    )
    .run(order)
  const id = Number(lastInsertRowid)
  const orderNo = `QO${dateText(order.createTime)}${String(id).padStart(6, '0')}`
  db.prepare('UPDATE orders SET order_no = ? WHERE id = ?').run(orderNo, id)
  return orderNo
}

export function findOrder(db: Db, orderNo: string): OrderRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM orders WHERE order_no = ?`).get(orderNo) as OrderRow | undefined
}

/** The member's own order, or undefined. */
export function findMemberOrder(db: Db, memberNo: string, orderNo: string): OrderRow | undefined {
  const order = findOrder(db, orderNo)
  return order?.memberNo === memberNo ? order : undefined
}

export interface Payment {
  payType: PayKind
  /** Money taken from the stored balance. */
  balance: number
  orderStatus: OrderState
  payStatus: PayState
  payTime: number | null
}

/**
 * Moves an unpaid order on; false (and nothing changed) when the order is
 * no longer "nopay", so two payments of one order never both succeed. An
 * offline payment ("waitConfirmed") starts the seller's time to confirm.
 */
export function recordPayment(db: Db, orderNo: string, payment: Payment, now: number): boolean {
  const { changes } = db
    .prepare(
      `UPDATE orders SET pay_type = @payType, balance = @balance, order_status = @orderStatus, pay_status = @payStatus,
         pay_time = @payTime, update_time = @now,
         offline_paid_at = CASE WHEN @orderStatus = 'waitConfirmed' THEN @now END
       WHERE order_no = @orderNo AND order_status = 'nopay' AND pay_status = 'nopay'`,
    )
    .run({ ...payment, orderNo, now })
  return changes === 1
}

/**
 * The seller has the money of an offline payment: the order waiting for
 * it is paid ("pay", "completepay", paid now); false (and nothing changed)
 * when it is not waiting for the seller.
 */
export function confirmOfflinePayment(db: Db, orderNo: string, now: number): boolean {
  const { changes } = db
    .prepare(
      `UPDATE orders SET order_status = 'pay', pay_status = 'completepay', pay_time = @now, update_time = @now
       WHERE order_no = @orderNo AND order_status = 'waitConfirmed' AND pay_status = 'nopay'`,
    )
    .run({ orderNo, now })
  return changes === 1
}

/**
 * Moves an order from the state `from` to `to` (changed now); false (and
 * nothing changed) when the order is not in `from`, so each move happens
 * once. `paid` also asks that the order's money was received.
 */
export function moveOrderState(db: Db, orderNo: string, from: OrderState, to: OrderState, now: number, paid = false): boolean {
  const { changes } = db
    .prepare(
      `UPDATE orders SET order_status = @to, update_time = @now
       WHERE order_no = @orderNo AND order_status = @from AND (@paid = 0 OR pay_status = 'completepay')`,
    )
    .run({ orderNo, from, to, now, paid: paid ? 1 : 0 })
  return changes === 1
}

/** The buyer has the goods: a dispatched order waits for its review; false (and nothing changed) when it is not dispatched. */
export function confirmReceipt(db: Db, orderNo: string, now: number): boolean {
  return moveOrderState(db, orderNo, 'noReceiving', 'nocomment', now)
}

/** How an open order ends without payment: by the buyer, the merchant or the administration (expiry, an offline payment not received). */
export type CancelStatus = 'memberCancel' | 'merchantCancel' | 'adminCancel'

// An open order holds stock and has no money received: unpaid, or paid
// offline and waiting for the seller. The same terms as the partial index
// orders_open_by_member, so the count reads that index.
const OPEN = `order_status IN ('nopay', 'waitConfirmed') AND pay_status = 'nopay'`

/**
 * Moves an open order (unpaid, or waiting for the seller) to a cancelled
 * state; false (and nothing changed) when it is not open, so it is
 * cancelled at most once and never once paid.
 */
export function cancelOpenOrder(db: Db, orderNo: string, orderStatus: CancelStatus, now: number): boolean {
  const { changes } = db
    .prepare(`UPDATE orders SET order_status = @orderStatus, update_time = @now WHERE order_no = @orderNo AND ${OPEN}`)
    .run({ orderNo, orderStatus, now })
  return changes === 1
}

/** How many open orders the member has (read through orders_open_by_member). */
export function countOpenOrders(db: Db, memberNo: string): number {
  return db.prepare(`SELECT COUNT(*) FROM orders WHERE member_no = ? AND ${OPEN}`).pluck().get(memberNo) as number
}

/** The numbers of the unpaid orders made before `createdBefore`, the oldest first (read through orders_unpaid_by_time). */
export function unpaidOrdersMadeBefore(db: Db, createdBefore: number): string[] {
  return db
    .prepare(
      `SELECT order_no FROM orders WHERE order_status = 'nopay' AND pay_status = 'nopay' AND create_time < ?
       ORDER BY create_time`,
    )
    .pluck()
    .all(createdBefore) as string[]
}

/** The numbers of the orders paid offline before `paidBefore` and still waiting for the seller, the oldest first (read through orders_awaiting_seller_by_time). */
export function ordersAwaitingSellerSince(db: Db, paidBefore: number): string[] {
  return db
    .prepare(
      `SELECT order_no FROM orders WHERE order_status = 'waitConfirmed' AND pay_status = 'nopay' AND offline_paid_at < ?
       ORDER BY offline_paid_at`,
    )
    .pluck()
    .all(paidBefore) as string[]
}

export interface OrderFilter {
  /** "" for every state. */
  orderStatus: string
  /** "" for every kind. */
  pType: string
  /** "" for every order. */
  orderNo: string
}

/** The member's orders, the newest first. */
export function pageMemberOrders(
  db: Db,
  memberNo: string,
  filter: OrderFilter,
  page: { start: number; limit: number },
): { rows: OrderRow[]; total: number } {
  const where = `member_no = @memberNo AND (@orderStatus = '' OR order_status = @orderStatus)
    AND (@pType = '' OR p_type = @pType) AND (@orderNo = '' OR order_no = @orderNo)`
  return pageOrders(db, where, { memberNo, ...filter }, page)
}

/**
 * The merchant has sent a paid order: "pay" becomes "noReceiving"; false
 * (and nothing changed) when the order is not paid and waiting to be sent.
 */
export function markDispatched(db: Db, orderNo: string, now: number): boolean {
  return moveOrderState(db, orderNo, 'pay', 'noReceiving', now, true)
}

/**
 * The buyer has reviewed a received order: "nocomment" becomes "complete";
 * false (and nothing changed) when the order is not waiting for a review.
 */
export function markReviewed(db: Db, orderNo: string, now: number): boolean {
  return moveOrderState(db, orderNo, 'nocomment', 'complete', now)
}

export interface SellerOrderFilter {
  /** "" for every state. */
  orderStatus: string
  /** "" for paid and unpaid. */
  payStatus: string
  pType: string
  orderNo: string
}

/** The orders paid offline to the seller (through his sales code), the newest first. */
export function pageSellerOrders(
  db: Db,
  sellerNo: string,
  filter: SellerOrderFilter,
  page: { start: number; limit: number },
): { rows: OrderRow[]; total: number } {
  const where = `seller_no = @sellerNo AND offline_paid_at IS NOT NULL
    AND (@orderStatus = '' OR order_status = @orderStatus) AND (@payStatus = '' OR pay_status = @payStatus)
    AND (@pType = '' OR p_type = @pType) AND (@orderNo = '' OR order_no = @orderNo)`
  return pageOrders(db, where, { sellerNo, ...filter }, page)
}

/** One page of the orders `where` selects (its parameters in `params`), the newest first, and how many there are. */
function pageOrders(
  db: Db,
  where: string,
  params: Record<string, string>,
  page: { start: number; limit: number },
): { rows: OrderRow[]; total: number } {
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM orders WHERE ${where} ORDER BY id DESC LIMIT @limit OFFSET @start`)
    .all({ ...params, ...page }) as OrderRow[]
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM orders WHERE ${where}`).get(params) as { total: number }
  return { rows, total }
}
