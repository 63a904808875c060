import type { WxPayParams } from '@/contract/schemas/order'

/**
 * The client's own numbers for the ways a member may choose to pay (the
 * pay-method rows): not the wire's `payType` of an order, which names how it
 * was paid in text.
 */
export const PayChoice = {
  WeChat: 1,
  Alipay: 2,
  Balance: 3,
  Offline: 7,
} as const

export type PayChoiceCode = (typeof PayChoice)[keyof typeof PayChoice]

/** Asked before a balance payment while no payment password is set. */
export const SET_PAY_PASSWORD_MSG = '为了您的账户安全请先设置支付密码'

export interface PayMethod {
  code: PayChoiceCode
  title: string
  /** The line under the title; the balance row adds the figure itself. */
  note: string
}

/** The methods the pay-method chooser offers, in its order. */
export const CHOOSER_METHODS: readonly PayMethod[] = [
  { code: PayChoice.WeChat, title: '微信支付', note: '推荐使用微信支付' },
  { code: PayChoice.Alipay, title: '支付宝支付', note: '' },
  { code: PayChoice.Balance, title: '预存款支付', note: '可用余额 ¥' },
]

/** The checkout adds offline payment, only while a sales code is stored. */
export function checkoutMethods(salesCode: string): readonly PayMethod[] {
  return salesCode ? [...CHOOSER_METHODS, { code: PayChoice.Offline, title: '线下付款', note: '收款人昵称：' }] : CHOOSER_METHODS
}

/**
 * The lines under a payment row's title: the balance in yuan once it is
 * known, the seller for offline payment.
 */
export function payRowNotes(method: PayMethod, account: { nBalance: string } | null, seller: { nickname?: string; userSig?: string } = {}): string[] {
  if (method.code === PayChoice.Balance) return [method.note + (account?.nBalance ?? '')]
  if (method.code === PayChoice.Offline) return [method.note + (seller.nickname ?? ''), `微信号：${seller.userSig ?? ''}`]
  return method.note ? [method.note] : []
}

export type PayChannel = 'app' | 'h5'

/** The order operation that gives a code's pay parameters: Alipay's web form only on the "h5" channel. */
export function payParamsOperation(code: PayChoiceCode, channel: PayChannel = 'h5'): 'weixinAdpayParam' | 'zhifubaoWapParam' | 'zhifubaoParam' {
  if (code === PayChoice.Alipay) return channel === 'h5' ? 'zhifubaoWapParam' : 'zhifubaoParam'
  return 'weixinAdpayParam'
}

/** The platform's payment provider for a code paid through an app. */
export function payProvider(code: PayChoiceCode): 'wxpay' | 'alipay' {
  return code === PayChoice.Alipay ? 'alipay' : 'wxpay'
}

/** The order information handed to the app payment: as received, WeChat's `package` fixed to "Sign=WXPay". */
export function appOrderInfo<T extends object>(code: PayChoiceCode, params: T): T | (T & { package: string }) {
  return code === PayChoice.Alipay ? params : { ...params, package: 'Sign=WXPay' }
}

/** The mini-program form of WeChat Pay, from the same parameters. */
export function miniProgramPayment(params: Partial<Pick<WxPayParams, 'timestamp' | 'noncestr' | 'prepayid' | 'sign'>>) {
  return {
    provider: 'wxpay' as const,
    timeStamp: params.timestamp ?? '',
    nonceStr: params.noncestr ?? '',
    package: `prepay_id=${params.prepayid ?? ''}`,
    signType: 'MD5',
    paySign: params.sign ?? '',
  }
}

/** What follows a new order: the password dialog, offline payment, the app payment, or settling with nothing to pay. */
export type PaymentStep = 'password' | 'offline' | 'platform' | 'settle'

export function paymentStep(needPayAmt: boolean, payChoice: PayChoiceCode): PaymentStep {
  if (!needPayAmt) return 'settle'
  if (payChoice === PayChoice.Balance) return 'password'
  if (payChoice === PayChoice.Offline) return 'offline'
  return 'platform'
}
