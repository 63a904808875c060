import type { Db } from '../connection.ts'
import type { OrderState, RefundKind, RefundState } from '../../../src/contract/vocabulary.ts'
import { moveOrderState } from './orders.ts'

// Refund and return requests of orders, and the order state that moves in
// step with them ("refund" while a request is under way, back to where it
// was after a refusal, "refundComplete" once paid out). Every move names
// the state it starts from, so one that came too late changes nothing.
// Money in fen; times in milliseconds since the epoch.

/** Where a request stands; "refund_defult" (none under way) is never stored. */
export type StoredRefundState = Exclude<RefundState, 'refund_defult'>

export interface RefundRow {
  id: number
  orderNo: string
  memberNo: string
  kind: RefundKind
  state: StoredRefundState
  reason: string
  /** Stored picture paths. */
  pictures: string[]
  refusal: string
  /** The order's state when the request was filed. */
  statusBefore: OrderState
  returnReceiver: string
  returnMobile: string
  returnAddress: string
  createdAt: number
  updatedAt: number
  refundedAt: number | null
}

/**
 * What the refund gave back: balance, coupon value and points to the
 * wallet, cash by the way it was paid; and the points the purchase had
 * earned, taken back.
 */
export interface GivenBack {
  balance: number
  coupon: number
  score: number
  cash: number
  earnedTaken: number
}

export interface NewRefund {
  orderNo: string
  memberNo: string
  kind: RefundKind
  reason: string
  pictures: string[]
  statusBefore: OrderState
}

const COLUMNS = `id, order_no AS orderNo, member_no AS memberNo, kind, state, reason, pictures, refusal,
  status_before AS statusBefore, return_receiver AS returnReceiver, return_mobile AS returnMobile,
  return_address AS returnAddress, created_at AS createdAt, updated_at AS updatedAt, refunded_at AS refundedAt`

type StoredRow = Omit<RefundRow, 'pictures'> & { pictures: string }

const fromStored = (row: StoredRow | undefined): RefundRow | undefined =>
  row && { ...row, pictures: JSON.parse(row.pictures) as string[] }

/** The order's latest request, whatever its state. */
export function findLatestRefund(db: Db, orderNo: string): RefundRow | undefined {
  return fromStored(db.prepare(`SELECT ${COLUMNS} FROM refunds WHERE order_no = ? ORDER BY id DESC LIMIT 1`).get(orderNo) as StoredRow | undefined)
}

/** The kind of the order's latest request (its `invoiceName`), or "" when none was made. */
export function refundKindOf(db: Db, orderNo: string): RefundKind | '' {
  return findLatestRefund(db, orderNo)?.kind ?? ''
}

/**
 * Files a request and moves its order to "refund", from the state it was
 * in; undefined (and nothing stored) when the order has left that state.
 * An order has one request under way at most: the one under way keeps it
 * in "refund" (and the database refuses a second).
 */
export function fileRefund(db: Db, refund: NewRefund, now: number): RefundRow | undefined {
  return db.transaction(() => {
    if (!moveOrderState(db, refund.orderNo, refund.statusBefore, 'refund', now)) return undefined
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO refunds (order_no, member_no, kind, state, reason, pictures, status_before, created_at, updated_at)
         VALUES (@orderNo, @memberNo, @kind, 'refund', @reason, @pictures, @statusBefore, @now, @now)`,
      )
      .run({ ...refund, pictures: JSON.stringify(refund.pictures), now })
    return fromStored(db.prepare(`SELECT ${COLUMNS} FROM refunds WHERE id = ?`).get(lastInsertRowid) as StoredRow)
  })()
}

/** Moves the request from `from` to `to`; false (and nothing changed) when it is no longer in `from`. */
export function moveRefund(db: Db, id: number, from: StoredRefundState, to: StoredRefundState, now: number): boolean {
  return (
    db.prepare('UPDATE refunds SET state = @to, updated_at = @now WHERE id = @id AND state = @from').run({ id, from, to, now }).changes === 1
  )
}

/** The merchant refuses a request under review: its order goes back to the state it was in. */
export function refuseRefund(db: Db, refund: RefundRow, refusal: string, now: number): boolean {
  const { changes } = db
    .prepare(`UPDATE refunds SET state = 'refund_refuse', refusal = @refusal, updated_at = @now WHERE id = @id AND state = 'refund'`)
    .run({ id: refund.id, refusal, now })
  if (changes !== 1) return false
  moveOrder(db, refund.orderNo, refund.statusBefore, now)
  return true
}

/** The merchant approves a return: the buyer sends the goods to this address. */
export function approveReturn(db: Db, id: number, address: { receiver: string; mobile: string; address: string }, now: number): boolean {
  const { changes } = db
    .prepare(
      `UPDATE refunds SET state = 'refund_complete', return_receiver = @receiver, return_mobile = @mobile,
         return_address = @address, updated_at = @now
       WHERE id = @id AND state = 'refund' AND kind = 'goods'`,
    )
    .run({ id, ...address, now })
  return changes === 1
}

/**
 * The refund is paid out, from `from`: the request records what went back
 * and its order becomes "refundComplete"; false (and nothing changed) when
 * the request is no longer in `from`, so it is paid out at most once.
 */
export function markRefunded(db: Db, refund: RefundRow, from: StoredRefundState, back: GivenBack, now: number): boolean {
  const { changes } = db
    .prepare(
      `UPDATE refunds SET state = 'refunding', balance_back = @balance, coupon_back = @coupon, score_back = @score,
         cash_back = @cash, earned_taken = @earnedTaken, refunded_at = @now, updated_at = @now
       WHERE id = @id AND state = @from`,
    )
    .run({ id: refund.id, from, ...back, now })
  if (changes !== 1) return false
  moveOrder(db, refund.orderNo, 'refundComplete', now)
  return true
}

/** What a paid-out request gave back. */
export function givenBackBy(db: Db, id: number): GivenBack | undefined {
  return db
    .prepare(
      `SELECT balance_back AS balance, coupon_back AS coupon, score_back AS score, cash_back AS cash, earned_taken AS earnedTaken
       FROM refunds WHERE id = ?`,
    )
    .get(id) as GivenBack | undefined
}

/** The points the order's purchase earned its buyer (its "scoreEarn" movements). */
export function pointsEarnedBy(db: Db, orderNo: string): number {
  return db
    .prepare("SELECT COALESCE(SUM(amount), 0) FROM movements WHERE order_no = ? AND kind = 'scoreEarn'")
    .pluck()
    .get(orderNo) as number
}

function moveOrder(db: Db, orderNo: string, to: OrderState, now: number): void {
  if (!moveOrderState(db, orderNo, 'refund', to, now)) throw new Error(`order ${orderNo} is not in refund`)
}
