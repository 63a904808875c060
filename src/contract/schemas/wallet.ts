import { Type, type Static } from 'typebox'
import { MOVEMENT_KINDS, WALLET_ACCOUNTS, WITHDRAW_STATES, WITHDRAW_TYPES, YES_NO } from '../vocabulary'
import { Fen, OneOf, PageFields, Text, WholeNumber } from './common'

// The wallet: the movements of the four figures, redeeming a code, moving
// earnings into the balance, and withdrawing the balance to a WeChat or
// Alipay account. Money in fen, points as whole numbers.

// ---- movements

export const FlowFields = Type.Object({
  source: Type.Optional(WholeNumber('0 或不传：余额；1：优惠券额；2：收益', { minimum: 0, maximum: 2, msg: '记录类型无效' })),
  ...PageFields,
})
export type FlowFields = Static<typeof FlowFields>

export const ScoreFlowFields = Type.Object(PageFields)
export type ScoreFlowFields = Static<typeof ScoreFlowFields>

/** One movement of a figure, as the flow lists show it. */
export const FlowRecord = Type.Object({
  accountWaterNo: Type.String({ description: '流水编号' }),
  accountSourceCn: Type.String({ description: '变动原因' }),
  nAmt: Type.String({ description: '变动额的显示文字：金额为元两位小数，积分为整数，带 + 或 -' }),
  accountType: OneOf(['shouru', 'zhichu'], { description: 'shouru 收入，zhichu 支出' }),
  source: Type.String({ description: '来源：订单编号、兑换码等，或 "系统"' }),
  timestamp: Type.String({ description: '发生时间 yyyy-MM-dd hh:mm:ss' }),
  account: OneOf(WALLET_ACCOUNTS, { description: 'balance 余额，coupon 优惠券额，score 积分，profit 收益' }),
  kind: OneOf(MOVEMENT_KINDS, { description: '变动种类' }),
  amount: Type.Integer({ description: '变动额：分或积分，收入为正' }),
  figureAfter: Type.Integer({ description: '变动后的数额：分或积分' }),
})
export type FlowRecord = Static<typeof FlowRecord>

// ---- redemption and transfer

export const RedeemFields = Type.Object({ code: Type.Optional(Text('兑换码', { maxLength: 64 })) })
export type RedeemFields = Static<typeof RedeemFields>

/** What a redeemed code gave. */
export const RedeemResult = Type.Object({
  amount: Fen('兑换所得优惠券额（分）'),
  cycleLoginTimes: Fen('兑换后的优惠券额（分）'),
})
export type RedeemResult = Static<typeof RedeemResult>

export const TransferFields = Type.Object({
  amt: Type.Optional(WholeNumber('转出的收益（分）', { minimum: 1, msg: '转出金额无效' })),
})
export type TransferFields = Static<typeof TransferFields>

/** The figures after a transfer. */
export const TransferResult = Type.Object({
  balance: Fen('转入后的余额（分）'),
  baodanbi: Fen('转出后的收益（分）'),
  balanceAmtFreeze: Fen('未到账的收益（分）'),
})
export type TransferResult = Static<typeof TransferResult>

// ---- withdrawal

/** What the withdrawal screen shows; the fee rate is a percentage as text. */
export const WithdrawInfo = Type.Object({
  balance: Fen('余额（分）'),
  withdraw: Fen('可提现金额（分）'),
  frozen: Fen('提现审核中冻结的金额（分）'),
  withdrawConfig: Type.Object({ introduction: Type.String({ description: '提现手续费率（百分比的文字，如 "0.6"）' }) }),
})
export type WithdrawInfo = Static<typeof WithdrawInfo>

/** The accounts that receive the member's withdrawals; an account not yet authorised is absent. */
export const WithdrawAccounts = Type.Object({
  wxTxOpenid: Type.Optional(Type.String({ description: '收款的微信 openid' })),
  nameMM: Type.Optional(Type.String({ description: '收款微信的昵称' })),
  unionid: Type.Optional(Type.String({ description: '收款的支付宝用户号' })),
  nameMMphone: Type.Optional(Type.String({ description: '收款支付宝的昵称' })),
  payCodeStatus: Type.Union([OneOf(YES_NO), Type.Literal('')], { description: '"yes" 已设置支付密码' }),
})
export type WithdrawAccounts = Static<typeof WithdrawAccounts>

/** The receiving account to record: a WeChat one (`openid`, `nameMM`) or an Alipay one (`unionid`, `nameMMphone`). */
export const AuthConfigFields = Type.Object({
  openid: Type.Optional(Text('微信 openid', { maxLength: 64 })),
  nameMM: Type.Optional(Text('微信昵称', { maxLength: 64 })),
  unionid: Type.Optional(Text('支付宝用户号', { maxLength: 64 })),
  nameMMphone: Type.Optional(Text('支付宝昵称', { maxLength: 64 })),
})
export type AuthConfigFields = Static<typeof AuthConfigFields>

export const AlipayUserFields = Type.Object({ code: Type.Optional(Text('支付宝授权码', { maxLength: 64 })) })
export type AlipayUserFields = Static<typeof AlipayUserFields>

export const AlipayUser = Type.Object({
  userId: Type.String({ description: '支付宝用户号' }),
  nickname: Type.String({ description: '支付宝昵称' }),
})
export type AlipayUser = Static<typeof AlipayUser>

export const WithdrawApplyFields = Type.Object({
  withdrawType: Type.Optional(OneOf(WITHDRAW_TYPES, { description: 'weixin 微信，zhifubao 支付宝', msg: '请选择提现方式' })),
  applyAmt: Type.Optional(WholeNumber('提现金额（分）', { msg: '请输入正确的提现金额，精确到分' })),
})
export type WithdrawApplyFields = Static<typeof WithdrawApplyFields>

/** One withdrawal application. */
export const WithdrawRecord = Type.Object({
  withdrawNo: Type.String({ description: '提现申请编号' }),
  withdrawType: OneOf(WITHDRAW_TYPES),
  applyAmt: Fen('申请金额（分）'),
  fee: Fen('手续费（分）'),
  realAmt: Fen('实际到账（分）'),
  status: OneOf(WITHDRAW_STATES, { description: 'applied 审核中（冻结），paid 已打款，refused 已拒绝（退回余额）' }),
  createdAt: Type.Integer({ description: '申请时间' }),
})
export type WithdrawRecord = Static<typeof WithdrawRecord>

// ---- the points rules

/** The points rules page: its sections, each a heading and its lines. */
export const ScoreRules = Type.Object({
  title: Type.String({ description: '页面标题' }),
  sections: Type.Array(
    Type.Object({ heading: Type.String({ description: '小标题' }), lines: Type.Array(Type.String(), { description: '条款' }) }),
  ),
})
export type ScoreRules = Static<typeof ScoreRules>
