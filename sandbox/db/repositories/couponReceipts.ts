import type { Db } from '../connection.ts'

/** Records the receipt; false when the member already has this block's coupon. */
export function receiveCoupon(db: Db, blockNo: string, memberNo: string, now: number): boolean {
  const { changes } = db
    .prepare('INSERT OR IGNORE INTO coupon_receipts (block_no, member_no, received_at) VALUES (?, ?, ?)')
    .run(blockNo, memberNo, now)
  return changes === 1
}
