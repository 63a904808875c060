import type { Db } from '../db/connection.ts'
import type { RefundProgress } from '../../src/contract/schemas/afterSales.ts'
import type { Sent } from '../lib/envelope.ts'
import { findLatestRefund, type RefundRow } from '../db/repositories/refunds.ts'

/** Where the order's latest request stands, as the after-sales screens read it. */
export type RefundProgressRecord = Sent<RefundProgress>

const NO_REQUEST: RefundProgressRecord = {
  refundState: 'refund_defult',
  refundType: '',
  remark: '',
  reason: '',
  images: [],
  applyTime: null,
  updateTime: null,
}

export function progressOfRefund(refund: RefundRow): RefundProgressRecord {
  return {
    refundState: refund.state,
    refundType: refund.kind,
    remark: refund.reason,
    reason: refund.refusal,
    images: refund.pictures,
    applyTime: refund.createdAt,
    updateTime: refund.updatedAt,
  }
}

/** The latest request's progress; "refund_defult" when the order has none. */
export function refundProgress(db: Db, orderNo: string): RefundProgressRecord {
  const refund = findLatestRefund(db, orderNo)
  return refund ? progressOfRefund(refund) : { ...NO_REQUEST }
}
