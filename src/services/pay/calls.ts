import { endpoint, noData, recordOf } from '@/app/http'
import type { UserInfo } from '@/app/types'
import type { AlipayParams, OrderRecord, WxPayParams } from '@/contract/order'

interface TokenFields {
  token: string
}
type OrderFields = TokenFields & { orderNo: string }
type PayParamFields = OrderFields & { payChannel: 'wx_pub' }

/** Pay parameters of either app payment, as far as they arrived. */
export type PayParams = Partial<WxPayParams> | Partial<AlipayParams>

const order = recordOf<OrderRecord>()
const payParams = recordOf<WxPayParams & AlipayParams>()
/** A stored picture path; '' when the reply brings none. */
const storedPath = (data: unknown): string => (typeof data === 'string' ? data : '')

/** The payment's API paths. Every one that pays takes the `Idempotency-Key` header. */
export const payCalls = {
  weixinAdpayParam: endpoint<PayParamFields, PayParams>('/api/order/weixinAdpayParam', payParams),
  zhifubaoParam: endpoint<PayParamFields, PayParams>('/api/order/zhifubaoParam', payParams),
  zhifubaoWapParam: endpoint<PayParamFields, PayParams>('/api/order/zhifubaoWapParam', payParams),
  /** From the balance; `score` is always 0. */
  yuePay: endpoint<OrderFields & { score: number }, Partial<OrderRecord>>('/api/order/yuePay', order),
  offlinePay: endpoint<OrderFields, Partial<OrderRecord>>('/api/order/offlinePay', order),
  /** An order with nothing to pay. */
  scorePay: endpoint<OrderFields, Partial<OrderRecord>>('/api/order/scorePay', order),
  /** The sandbox cashier's "确认支付" of one payment (`payNo` from its parameters). */
  cashierConfirm: endpoint<TokenFields & { payNo: string }, Partial<OrderRecord>>('/api/order/cashierConfirm', order),
  checkPayCode: endpoint<TokenFields & { payCode: string }, void>('/api/member/checkPayCode', noData),
  /** Sets or changes the payment password; the login password (`verifyCode`) proves the member. */
  setPayCode: endpoint<TokenFields & { verifyCode: string; password: string; confirmPass: string }, Partial<UserInfo>>(
    '/api/member/setPayCode',
    recordOf<UserInfo>(),
  ),
  /** The stored path of the QR-code picture of `content`; no token. */
  genQrcode: endpoint<{ content: string }, string>('/api/main/genQrcodeImg', storedPath),
}
