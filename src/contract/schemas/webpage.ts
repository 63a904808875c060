import { Type, type Static } from 'typebox'
import { Text } from './common'
import { WxPayParams } from './order'

// Web pages inside the app: the mini-program payment a mall page relays,
// the sibling app's forward report, and the agreement documents served by
// name.

/** A pending payment as the relaying page gave it (all texts), with the mini-program user. */
export const MiniPayFields = Type.Object({
  orderNo: Type.Optional(Text('订单编号')),
  orderName: Type.Optional(Text('支付的内容', { maxLength: 100 })),
  realAmt: Type.Optional(Text('金额（分），须与订单应付相同')),
  notifyUrl: Type.Optional(Text('支付结果通知地址（不读）', { maxLength: 2000 })),
  returnUrl: Type.Optional(Text('支付成功后显示的地址（不读）', { maxLength: 2000 })),
  openid: Type.Optional(Text('小程序用户的 openid')),
})
export type MiniPayFields = Static<typeof MiniPayFields>

/** The mini-program payment's parameters: WeChat's fields (the cashier confirms by `prepayid`). */
export const MiniPayParams = WxPayParams
export type MiniPayParams = Static<typeof MiniPayParams>

/** The forward report a page of the sibling app asks for when it is shared. */
export const ForwardReportFields = Type.Object({
  token: Type.Optional(Text('页面给出的令牌', { maxLength: 200 })),
  articleNo: Type.Optional(Text('文章编号', { maxLength: 64 })),
  memberNo: Type.Optional(Text('会员编号', { maxLength: 64 })),
})
export type ForwardReportFields = Static<typeof ForwardReportFields>

/** The document asked for by name ("用户协议", "隐私政策"). */
export const AgreementQuery = Type.Object({
  menuType: Type.Optional(Text('恒为 "agreement"')),
  name: Type.Optional(Text('文档名称', { maxLength: 40 })),
})
export type AgreementQuery = Static<typeof AgreementQuery>

/** The names the sandbox serves a document under. */
export const AGREEMENT_NAMES = ['用户协议', '隐私政策'] as const
export type AgreementName = (typeof AGREEMENT_NAMES)[number]
