import { Type, type Static } from 'typebox'
import { REFUND_KINDS, REFUND_STATES } from '../vocabulary'
import { Nullable, OneOf, Text } from './common'

// After-sales: where an order's refund or return stands, filing one, the
// return address and the return waybill. Times in
// milliseconds since the epoch.

// ---- records

/** Where the latest refund or return request of an order stands. */
export const RefundProgress = Type.Object({
  refundState: OneOf(REFUND_STATES, { description: '退款状态：refund_defult 未申请，refund 审核中，refunding 已退款，refund_complete 退货已通过待回邮，refund_express 已回邮，refund_refuse 已拒绝' }),
  refundType: Type.Union([OneOf(REFUND_KINDS), Type.Literal('')], { description: '申请的方式：money 仅退款，goods 退货退款；未申请为 ""' }),
  remark: Type.String({ description: '买家填写的退款/退货原因' }),
  reason: Type.String({ description: '拒绝的理由；未拒绝为 ""' }),
  images: Type.Array(Type.String({ description: '退货图片的存储路径' })),
  applyTime: Nullable(Type.Integer({ description: '申请时间' })),
  updateTime: Nullable(Type.Integer({ description: '最后变更时间' })),
})
export type RefundProgress = Static<typeof RefundProgress>

/** Where the goods of an approved return go back. */
export const ReturnAddress = Type.Object({
  username: Type.String({ description: '收件人' }),
  mobile: Type.String({ description: '联系电话' }),
  address: Type.String({ description: '邮寄地址' }),
})
export type ReturnAddress = Static<typeof ReturnAddress>

// ---- requests

const orderNo = Type.Optional(Text('订单编号'))

export const RefundStateFields = Type.Object({
  orderNo,
  refundType: Type.Optional(Text('订单的 invoiceName（不读：以订单最近一次申请为准）')),
})
export type RefundStateFields = Static<typeof RefundStateFields>

export const RefundApplyFields = Type.Object({
  orderNo,
  refundType: Type.Optional(Text('money 仅退款（未发货），goods 退货退款（已发货）')),
  desc: Type.Optional(Text('退款/退货原因，至多 150 个字')),
  images: Type.Optional(Text('退货图片的存储路径，以 "," 连接，至多 3 张；仅退款不带')),
})
export type RefundApplyFields = Static<typeof RefundApplyFields>

export const ReturnAddressFields = Type.Object({ orderNo })
export type ReturnAddressFields = Static<typeof ReturnAddressFields>

export const ReturnWaybillFields = Type.Object({
  orderNo,
  logisticsType: Type.Optional(Text('物流公司编码，取自物流公司列表')),
  logisticsNo: Type.Optional(Text('回邮物流单号：8–30 位字母或数字')),
})
export type ReturnWaybillFields = Static<typeof ReturnWaybillFields>
