/*
 * Lists coupon blocks for one member, looks one up and adds new ones. The listing joins the
 * receipts to work out `received`; the lookup and the insert deal with the bare block, which
 * carries no member's state. Both reads share one column list, whose aliases turn column names
 * into the record's field names.
 */
import type { CouponBlock as CouponRecord } from '../../../src/contract/schemas/coupon.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'

// Coupon blocks members may receive once each. Money in fen.

/** A coupon block as one member sees it: with `received`. */
export type MemberCouponBlock = Sent<CouponRecord>

/** A coupon block itself. */
export type CouponBlock = Omit<MemberCouponBlock, 'received'>

const BLOCK_COLUMNS = 'b.block_no AS blockNo, b.name, b.logo, b.amount, b.min_amount AS minAmount'

export function listCouponBlocks(db: Db, memberNo: string): MemberCouponBlock[] {
  // The member number is matched in the ON clause; in the WHERE it would drop the blocks this
  // member has not received.
  const rows = db
    .prepare(
      `SELECT ${BLOCK_COLUMNS}, r.member_no IS NOT NULL AS received
       FROM coupon_blocks b LEFT JOIN coupon_receipts r ON r.block_no = b.block_no AND r.member_no = ?
       ORDER BY b.sort, b.block_no`,
    )
    .all(memberNo) as (CouponBlock & { received: number })[]
  // SQLite yields 1 or 0 for the IS NOT NULL test, hence the conversion to a boolean.
  return rows.map((row) => ({ ...row, received: row.received === 1 }))
}

export function findCouponBlock(db: Db, blockNo: string): CouponBlock | undefined {
  return db.prepare(`SELECT ${BLOCK_COLUMNS} FROM coupon_blocks b WHERE b.block_no = ?`).get(blockNo) as
    | CouponBlock
    | undefined
}

export function insertCouponBlock(db: Db, block: CouponBlock, sort: number): void {
  db.prepare(
    `INSERT INTO coupon_blocks (block_no, name, logo, amount, min_amount, sort)
     VALUES (@blockNo, @name, @logo, @amount, @minAmount, @sort)`,
  ).run({ ...block, sort })
}
