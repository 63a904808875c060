import type { Db } from '../db/connection.ts'
import { Refusal } from '../lib/refusal.ts'
import { ownOrder } from '../purchase/payableOrder.ts'
import { findCarrier, recordShipment } from '../db/repositories/shipments.ts'
import { findLatestRefund, moveRefund, type RefundRow } from '../db/repositories/refunds.ts'
import { returnWaybillProblem } from '../../src/contract/afterSalesRules.ts'

/** Why a return request in this state has no address to send to (yet, or any more). */
const NOT_APPROVED: Readonly<Record<RefundRow['state'], string | null>> = {
  refund: '退货申请正在审核中',
  refund_refuse: '退货申请未通过审核',
  refund_complete: null,
  refund_express: null,
  refunding: '该订单已退款',
}

/** The member's own order's approved return, or a Refusal saying why there is none. */
export function approvedReturn(db: Db, memberNo: string, orderNo: string): RefundRow {
  const order = ownOrder(db, memberNo, orderNo)
  const refund = findLatestRefund(db, order.orderNo)
  if (refund?.kind !== 'goods') throw new Refusal('该订单没有退货申请')
  const refusal = NOT_APPROVED[refund.state]
  if (refusal) throw new Refusal(refusal)
  return refund
}

export interface ReturnWaybill {
  orderNo: string
  carrierCode: string
  waybill: string
}

/**
 * The member records the carrier and waybill of his approved return, in
 * the caller's transaction: a 'return' shipment, and the request moves to
 * "refund_express". A Refusal, with nothing changed, for another member's
 * order, one without an approved return, a waybill recorded already, or a
 * carrier or waybill that does not fit.
 */
export function recordReturnWaybill(db: Db, memberNo: string, { orderNo, carrierCode, waybill }: ReturnWaybill, now: number): RefundRow {
  if (orderNo === '') throw new Refusal('请指定订单编号')
  const refund = approvedReturn(db, memberNo, orderNo)
  if (refund.state === 'refund_express') throw new Refusal('回邮物流信息已提交')
  const problem = returnWaybillProblem(carrierCode, waybill)
  if (problem) throw new Refusal(problem)
  if (!findCarrier(db, carrierCode)) throw new Refusal('物流公司不存在')
  if (!moveRefund(db, refund.id, 'refund_complete', 'refund_express', now)) throw new Refusal('退货状态已变更，请刷新后重试')
  recordShipment(db, { orderNo: refund.orderNo, kind: 'return', carrierCode, waybill: waybill.trim(), at: now })
  const moved = findLatestRefund(db, refund.orderNo)
  if (!moved) throw new Error(`refund of ${refund.orderNo} is gone`)
  return moved
}
