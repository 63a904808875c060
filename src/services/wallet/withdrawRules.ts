import { fenToYuan } from '@/app/helpers/money'
import { readDecimal, toUnits } from '@/app/helpers/decimal'
import { withdrawFeeFen } from '@/contract/money'
import type { WithdrawType } from '@/contract/vocabulary'
import type { WithdrawUser } from './calls'

/** The receiving channel the member chose: 1 WeChat, 2 Alipay. */
export type WithdrawChannel = 1 | 2

export const WITHDRAW_TYPE_OF: Readonly<Record<WithdrawChannel, WithdrawType>> = { 1: 'weixin', 2: 'zhifubao' }

/** What "提现" leads to: a message, the way to set a payment password, or the password dialog for `applyAmt` fen. */
export type WithdrawStep =
  | { kind: 'message'; text: string }
  | { kind: 'setPayPassword' }
  | { kind: 'password'; applyAmt: number }

// one or more digits, an optional point and at most two digits after it
const AMOUNT_FORM = /^\d{1,}\.?\d{0,2}$/
// what a decimal reading takes from the start of a text ("12abc" reads 12)
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i

/** The rate of `introduction` as a number; a missing or non-numeric rate counts as 0. */
export function feeRateOf(introduction: string): number {
  const rate = Number.parseFloat(introduction)
  return Number.isFinite(rate) ? rate : 0
}

/** The typed amount in whole fen as its leading number reads (half a fen rounds up); null when it does not begin with one. */
function leadingFen(amountText: string): number | null {
  const match = LEADING_NUMBER.exec(amountText)
  const decimal = match ? readDecimal(match[0]) : null
  return decimal ? Number(toUnits(decimal, 2)) : null
}

/** The fee and what reaches the member for the typed amount, yuan with two decimals; "0.00" both for no amount. */
export function feePreview(amountText: string, feeRate: number): { withdrawFee: string; realWithdraw: string } {
  const fen = leadingFen(amountText)
  if (fen === null || fen === 0) return { withdrawFee: '0.00', realWithdraw: '0.00' }
  const fee = withdrawFeeFen(fen, feeRate)
  return { withdrawFee: fenToYuan(fee), realWithdraw: fenToYuan(fen - fee) }
}

/** The label of each channel: the authorised account's nickname, else the way to bind one. */
export function channelLabels(user: WithdrawUser): Record<WithdrawChannel, string> {
  return { 1: user.wxTxOpenid ? user.nameMM || '微信账号' : '绑定微信账号', 2: user.unionid ? user.nameMMphone || '支付宝账号' : '绑定支付宝账号' }
}

/** The checks of "提现" in order; the first that fails says what happens instead of the password dialog. */
export function withdrawStep(payType: number, amountText: string, user: WithdrawUser): WithdrawStep {
  const message = (text: string): WithdrawStep => ({ kind: 'message', text })
  if (payType !== 1 && payType !== 2) return message('请选择提现方式')
  if (payType === 1 && !user.wxTxOpenid) return message('请先授权微信账号')
  if (payType === 2 && !user.unionid) return message('请先授权支付宝账号')
  if (amountText === '') return message('请输入提现金额，精确到分')
  const amount = amountText.trim()
  if (!AMOUNT_FORM.test(amount)) return message('请输入正确的提现金额，精确到分')
  const applyAmt = leadingFen(amount) ?? 0
  if (applyAmt <= 0) return message('提现金额必须大于0')
  if (user.payCodeStatus !== 'yes') return { kind: 'setPayPassword' }
  return { kind: 'password', applyAmt }
}
