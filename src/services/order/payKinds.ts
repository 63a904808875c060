import { isOneOf, PAY_KINDS, type PayKind } from '@/contract/vocabulary'
import { isPointsOrder, type OrderStateFields } from './orderStates'

// the coupon kind has no label of its own: it reads as any other kind
const PAY_KIND_LABELS: Partial<Record<PayKind, string>> = {
  yu_e: '余额支付',
  weixin: '微信支付',
  zhifubao: '支付宝支付',
  xianxia: '线下支付',
  scoreExchange: '积分兑换',
}

/** "付款方式" of a paid order: a points order is "积分兑换" however it was paid; a kind the table does not name is "其他方式". */
export function payKindLabel(order: Pick<OrderStateFields, 'pType'> & { payType?: string }): string {
  if (isPointsOrder(order)) return '积分兑换'
  return (isOneOf(PAY_KINDS, order.payType) && PAY_KIND_LABELS[order.payType]) || '其他方式'
}
