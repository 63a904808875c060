import { decodeRecord, endpoint, memberEndpoint, noData, oneOf, pageOf, recordOf, text } from '@/app/http'
import { readUserInfo } from '@/app/userInfo'
import type { QrCodeFields } from '@/contract/schemas/app'
import type { UserInfo } from '@/contract/schemas/member'
import type {
  AlipayParams,
  BalancePayFields,
  CashierConfirmFields,
  OrderListFields,
  OrderNoFields,
  OrderRecord,
  PayCodeCheckFields,
  PayCodeSetFields,
  PayParamFields,
  WxPayParams,
} from '@/contract/schemas/order'
import { PAY_STATES, type PayState } from '@/contract/vocabulary'

/** Pay parameters of either app payment, as far as they arrived. */
export type PayParams = Partial<WxPayParams> | Partial<AlipayParams>

// the paying screens read only whether a payment went through, never the order it answers
const order = recordOf<OrderRecord>()
const payParams = recordOf<WxPayParams & AlipayParams>()

/** What a payment's end asks of its order: its number and whether it has been paid ("" when the row does not say). */
export type OrderPayState = { orderNo: string; payStatus: PayState | '' }

const orderPayRows = pageOf(decodeRecord<OrderPayState>({ orderNo: text, payStatus: oneOf(PAY_STATES) }))

/** The payment's API paths. Every one that pays takes the `Idempotency-Key` header. */
export const payCalls = {
  weixinAdpayParam: memberEndpoint<PayParamFields, PayParams>('/api/order/weixinAdpayParam', payParams),
  zhifubaoParam: memberEndpoint<PayParamFields, PayParams>('/api/order/zhifubaoParam', payParams),
  zhifubaoWapParam: memberEndpoint<PayParamFields, PayParams>('/api/order/zhifubaoWapParam', payParams),
  /** From the balance; `score` is always 0. */
  yuePay: memberEndpoint<BalancePayFields, Partial<OrderRecord>>('/api/order/yuePay', order),
  offlinePay: memberEndpoint<OrderNoFields, Partial<OrderRecord>>('/api/order/offlinePay', order),
  /** An order with nothing to pay. */
  scorePay: memberEndpoint<OrderNoFields, Partial<OrderRecord>>('/api/order/scorePay', order),
  /** The sandbox cashier's "确认支付" of one payment (`payNo` from its parameters). */
  cashierConfirm: memberEndpoint<CashierConfirmFields, Partial<OrderRecord>>('/api/order/cashierConfirm', order),
  /** The member's orders; with `orderNo`, that one order, read only for whether it has been paid. */
  orderPayState: memberEndpoint<OrderListFields, ReturnType<typeof orderPayRows>>('/api/order/queryOrderList', orderPayRows),
  checkPayCode: memberEndpoint<PayCodeCheckFields, void>('/api/member/checkPayCode', noData),
  /** Sets or changes the payment password; the login password (`verifyCode`) proves the member. */
  setPayCode: memberEndpoint<PayCodeSetFields, UserInfo>('/api/member/setPayCode', readUserInfo),
  /** The stored path of the QR-code picture of `content`; '' when the reply brings none. No member needed. */
  genQrcode: endpoint<QrCodeFields, string>('/api/main/genQrcodeImg', text),
}
