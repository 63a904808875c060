import type { WxPayParams } from '@/contract/order'

/** The client's numbers for the ways an order is paid. */
export const PayType = {
  WeChat: 1,
  Alipay: 2,
  Balance: 3,
  Offline: 7,
} as const

export type PayTypeCode = (typeof PayType)[keyof typeof PayType]

/** Asked before a balance payment while no payment password is set. */
export const SET_PAY_PASSWORD_MSG = '为了您的账户安全请先设置支付密码'

export interface PayMethod {
  code: PayTypeCode
  title: string
  /** The line under the title; the balance row adds the figure itself. */
  note: string
}

/** The methods the pay-method chooser offers, in its order. */
export const CHOOSER_METHODS: readonly PayMethod[] = [
  { code: PayType.WeChat, title: '微信支付', note: '推荐使用微信支付' },
  { code: PayType.Alipay, title: '支付宝支付', note: '' },
  { code: PayType.Balance, title: '预存款支付', note: '可用余额 ¥' },
]

/** The checkout adds offline payment, only while a sales code is stored. */
export function checkoutMethods(salesCode: string): readonly PayMethod[] {
  return salesCode ? [...CHOOSER_METHODS, { code: PayType.Offline, title: '线下付款', note: '收款人昵称：' }] : CHOOSER_METHODS
}

/**
 * The lines under a payment row's title: the balance in yuan once it is
 * known, the seller for offline payment.
 */
export function payRowNotes(method: PayMethod, account: { nBalance: string } | null, seller: { nickname?: string; userSig?: string } = {}): string[] {
  if (method.code === PayType.Balance) return [method.note + (account?.nBalance ?? '')]
  if (method.code === PayType.Offline) return [method.note + (seller.nickname ?? ''), `微信号：${seller.userSig ?? ''}`]
  return method.note ? [method.note] : []
}

export type PayChannel = 'app' | 'h5'

/** The order operation that gives a code's pay parameters: Alipay's web form only on the "h5" channel. */
export function payParamsOperation(code: number, channel: PayChannel = 'h5'): 'weixinAdpayParam' | 'zhifubaoWapParam' | 'zhifubaoParam' {
  if (code === PayType.Alipay) return channel === 'h5' ? 'zhifubaoWapParam' : 'zhifubaoParam'
  return 'weixinAdpayParam'
}

/** The platform's payment provider for a code paid through an app. */
export function payProvider(code: number): 'wxpay' | 'alipay' {
  return code === PayType.Alipay ? 'alipay' : 'wxpay'
}

/** The order information handed to the app payment: as received, WeChat's `package` fixed to "Sign=WXPay". */
export function appOrderInfo<T extends object>(code: number, params: T): T | (T & { package: string }) {
  return code === PayType.Alipay ? params : { ...params, package: 'Sign=WXPay' }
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

export function paymentStep(needPayAmt: boolean, payType: number): PaymentStep {
  if (!needPayAmt) return 'settle'
  if (payType === PayType.Balance) return 'password'
  if (payType === PayType.Offline) return 'offline'
  return 'platform'
}
