import type { RefundKind, RefundState } from '@/contract/vocabulary'

/** The mark over a progress heading. */
export type ProgressMark = 'success' | 'failure' | 'clock'

/** The mark of each state that has one. */
export function progressMark(state: RefundState | ''): ProgressMark | null {
  if (state === 'refund_express') return 'success'
  if (state === 'refund_refuse') return 'failure'
  if (state === 'refund') return 'clock'
  return null
}

/** The heading of a state (`stateName`), in the words of the kind asked for. */
export function stateName(state: RefundState | '', kind: RefundKind): string {
  const asked = kind === 'goods' ? '退货' : '退款'
  switch (state) {
    case 'refund':
      return `${asked}申请审核中`
    case 'refund_refuse':
      return `${asked}申请未通过`
    case 'refund_complete':
      return '退货申请已通过，请回邮商品'
    case 'refund_express':
      return '回邮物流信息已提交'
    case 'refunding':
      return '退款中，请留意消息中心'
    case 'refund_defult':
      return `暂无${asked}申请`
    default:
      return '暂无进度'
  }
}

/** What the screen says under the heading while a request is reviewed. */
export const REVIEW_TEXT =
  '我们将在24小时内处理您的申请，审核结果和退货邮寄地址，我们将以短信的方式告知您，请注意查收手机短信。'

/** What it says once the return waybill is recorded: two lines. */
export const EXPRESS_TEXT = [
  '系统已记录下您的物流单号，收到您回邮的商品后，我们将为您办理退款。交易现金支付部分(扣除手续费后) 原路退回 ，抵扣的代金券和余额将退回到您的钱包账户',
  '请留意退款信息并核实退款金额',
] as const
