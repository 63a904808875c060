// The after-sales form rules both sides check: the client before sending,
// the sandbox on receipt, with the same limits and messages.
import { isCarrierCode, isWaybill, WAYBILL_MSG } from './logisticsRules'
import { shownLength } from './shownLength'
import type { RefundKind } from './vocabulary'

/** Longest refund or return reason, in characters as the shopper sees them. */
export const REFUND_REASON_MAX = 150

/** Most pictures a return request carries. */
export const RETURN_PICTURES_MAX = 3

/** The reason's first failing check, or null. */
export function refundReasonProblem(desc: string): string | null {
  if (desc.trim() === '') return '请填写退款/退货原因'
  if (shownLength(desc.trim()) > REFUND_REASON_MAX) return `退款/退货原因不能超过${REFUND_REASON_MAX}个字`
  return null
}

/** The pictures' check: only a return carries any, and at most a few. */
export function refundPicturesProblem(kind: RefundKind, count: number): string | null {
  if (kind === 'money' && count > 0) return '仅退款无需上传图片'
  if (count > RETURN_PICTURES_MAX) return `最多上传${RETURN_PICTURES_MAX}张图片`
  return null
}

/** The return shipment's first failing check, or null. */
export function returnWaybillProblem(carrierCode: string, waybill: string): string | null {
  if (!isCarrierCode(carrierCode)) return '请选择物流公司'
  if (waybill.trim() === '') return '请填写物流单号'
  if (!isWaybill(waybill.trim())) return WAYBILL_MSG
  return null
}
