import type { Db } from '../db/connection.ts'
import { Refusal } from '../lib/refusal.ts'
import { isInvisibleOnly } from '../lib/shownText.ts'
import { isIssuedPicture } from '../lib/issuedPicture.ts'
import { ownOrder } from '../purchase/payableOrder.ts'
import type { OrderRow } from '../db/repositories/orders.ts'
import { fileRefund, type RefundRow } from '../db/repositories/refunds.ts'
import { refundPicturesProblem, refundReasonProblem } from '../../src/contract/afterSalesRules.ts'
import { isOneOf, REFUND_KINDS, type OrderState, type RefundKind } from '../../src/contract/vocabulary.ts'

/** The order states a request of each kind may be filed in: a refund before dispatch, a return after. */
const FILED_IN: Readonly<Record<RefundKind, readonly OrderState[]>> = {
  money: ['pay'],
  goods: ['noReceiving', 'nocomment'],
}

/** Why an order in this state takes no request of `kind`. */
function stateRefusal(order: OrderRow, kind: RefundKind): string {
  if (order.payStatus !== 'completepay') return '订单未付款，不能申请退款'
  if (order.orderStatus === 'refund') return '该订单已有退款/退货申请在处理中'
  if (order.orderStatus === 'refundComplete' || order.orderStatus === 'refundSuccess') return '该订单已退款'
  if (kind === 'money' && FILED_IN.goods.includes(order.orderStatus)) return '订单已发货，请申请退货'
  if (kind === 'goods' && FILED_IN.money.includes(order.orderStatus)) return '订单尚未发货，请申请退款'
  return '该订单当前状态不能申请退款/退货'
}

export interface RefundApplication {
  orderNo: string
  kind: string
  reason: string
  /** Stored picture paths joined by ","; "" for none. */
  pictures: string
}

/** The reason as stored: trimmed, and refused when nothing of it shows or it is too long (control characters never get this far). */
function checkedReason(text: string): string {
  const reason = text.trim()
  const problem = refundReasonProblem(isInvisibleOnly(reason) ? '' : reason)
  if (problem) throw new Refusal(problem)
  return reason
}

/** The pictures as stored: paths the file service issued, each once. */
function checkedPictures(uploadsDir: string, kind: RefundKind, joined: string): string[] {
  const pictures = [...new Set(joined.split(',').map((path) => path.trim()).filter((path) => path !== ''))]
  const problem = refundPicturesProblem(kind, pictures.length)
  if (problem) throw new Refusal(problem)
  if (!pictures.every((path) => isIssuedPicture(uploadsDir, path))) throw new Refusal('图片无效，请重新上传')
  return pictures
}

/**
 * The member files a refund or return request of his own paid order, in
 * the caller's transaction. Checks in order: the order number, the kind,
 * the order (his own), its state, the reason, the pictures; a Refusal says
 * the first that fails, with nothing changed.
 */
export function fileRefundRequest(db: Db, uploadsDir: string, memberNo: string, application: RefundApplication, now: number): RefundRow {
  const orderNo = application.orderNo.trim()
  if (orderNo === '') throw new Refusal('请指定订单编号')
  const kind = application.kind.trim()
  if (!isOneOf(REFUND_KINDS, kind)) throw new Refusal('请选择退款或退货')
  const order = ownOrder(db, memberNo, orderNo)
  if (order.payStatus !== 'completepay' || !FILED_IN[kind].includes(order.orderStatus)) throw new Refusal(stateRefusal(order, kind))
  const reason = checkedReason(application.reason)
  const pictures = checkedPictures(uploadsDir, kind, application.pictures)
  const filed = fileRefund(db, { orderNo, memberNo, kind, reason, pictures, statusBefore: order.orderStatus }, now)
  if (!filed) throw new Refusal('订单状态已变更，请刷新后重试')
  return filed
}
