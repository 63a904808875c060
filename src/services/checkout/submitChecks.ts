import type { MemberAccount } from '@/contract/schemas/member'
import { PayChoice, SET_PAY_PASSWORD_MSG, type PayChoiceCode } from '@/services/pay/payChoices'
import { couponHeld, type CheckoutFigures, type CheckoutLedger } from './checkoutLedger'

/** What the tap on "提交订单" meets. */
export interface SubmitContext {
  processing: boolean
  ledger: CheckoutLedger
  figures: CheckoutFigures
  payChoice: PayChoiceCode
  salesCode: string
  /** `addressNo` of the chosen address, '' before one is chosen. */
  addressNo: string
  payCodeStatus: string | undefined
  /** The checkout has made its order already: only the payment's own checks apply to paying it. */
  placed: boolean
}

/** Why a tap goes no further: ignored, a message, or the way to set a payment password. */
export type SubmitStop =
  | { kind: 'ignore' }
  | { kind: 'message'; text: string }
  | { kind: 'setPayPassword'; text: string }

export const NO_GOODS_MSG = '没有可结算的商品'

function points(account: MemberAccount | null): number {
  return account?.score ?? 0
}

/**
 * The checks before an order is made and paid, in their order; null when it
 * may go on. Those of making the order are skipped once it is made: its
 * coupon value and points are taken already.
 */
export function submitStop(ctx: SubmitContext): SubmitStop | null {
  const { ledger, figures } = ctx
  const orderType = ledger.goods?.orderType ?? ''
  const making = !ctx.placed
  if (ctx.processing) return { kind: 'ignore' }
  // the goods failed to load or came empty: the order would have no lines
  if (making && (!ledger.goods || ledger.goods.lines.length === 0)) return { kind: 'message', text: NO_GOODS_MSG }
  if (ctx.payChoice === PayChoice.Offline && !ctx.salesCode) return { kind: 'message', text: '该订单不支持线下支付' }
  if (making && ledger.useCoupon && couponHeld(ledger.account) < figures.couponAmt) return { kind: 'message', text: '优惠券金额不足，无法抵扣' }
  if (making && orderType === 'jf' && points(ledger.account) < Math.floor(figures.total)) return { kind: 'message', text: '积分不足，无法兑换' }
  if (making && orderType !== 'coupon' && !ctx.addressNo) return { kind: 'message', text: '请选择收货地址' }
  if (ctx.payChoice === PayChoice.Balance && ctx.payCodeStatus !== 'yes') return { kind: 'setPayPassword', text: SET_PAY_PASSWORD_MSG }
  return null
}
