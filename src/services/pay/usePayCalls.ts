import { idempotencyHeader, useAsk, useCallOwner, type CallOptions } from '@/app/http'
import { generateUUID } from '@/app/helpers/uuid'
import { requestPayment } from '@/platform/payment/payment'
import { payCalls as api, type PayParams } from './calls'
import { appOrderInfo, payParamsOperation, payProvider, PayChoice, type PayChannel, type PayChoiceCode } from './payChoices'
import type { PayCalls } from './paySteps'

/**
 * The payment calls of one screen. Each resolves to what the reply brought,
 * or null (false) once it was refused (its `msg` shown) or no reply came,
 * or the screen closed before it did. Every call that pays sends a fresh
 * `Idempotency-Key` unless it is given the tap's own `key`.
 */
export function usePayCalls() {
  const owner = useCallOwner()
  const ask = useAsk(owner)

  const paying = (title: string, key: string): Pick<CallOptions<unknown>, 'loading' | 'headers'> => ({ loading: { title, mask: true }, headers: idempotencyHeader(key) })
  const paid = (reply: unknown): boolean => reply !== null

  /** The app payment's parameters: WeChat Pay for code 1, Alipay's app form (or its web form on "h5") for code 2. */
  function loadPayParams(orderNo: string, code: PayChoiceCode = PayChoice.WeChat, channel: PayChannel = 'h5', key = generateUUID()) {
    const fields = { orderNo, payChannel: 'wx_pub' }
    return ask(api[payParamsOperation(code, channel)], fields, paying('结算处理中...', key))
  }
  const yu_ePay = (orderNo: string, key = generateUUID()) =>
    ask(api.yuePay, { orderNo, score: 0 }, paying('支付处理中...', key)).then(paid)
  const offlinePay = (orderNo: string, key = generateUUID()) =>
    ask(api.offlinePay, { orderNo }, paying('结算处理中...', key)).then(paid)
  const scorePay = (orderNo: string, key = generateUUID()) =>
    ask(api.scorePay, { orderNo }, paying('结算处理中...', key)).then(paid)
  /** True when the password is right; a refusal shows the server's `msg`. */
  const validPayCode = (payCode: string) => ask(api.checkPayCode, { payCode }).then(paid)
  /** The stored path of the QR-code picture of `content`; null when none came. */
  const genQrcode = (content: string) => ask(api.genQrcode, { content }, { needsData: true }).then((path) => path || null)
  /** The sandbox cashier's "确认支付": the sandbox records the payment as the platform's notice would. */
  const confirmCashier = (payNo: string, key = generateUUID()) =>
    ask(api.cashierConfirm, { payNo }, { headers: idempotencyHeader(key) }).then(paid)

  /** Whether the order has been paid, as the member's order list says now; null when no answer (or no such order) came. */
  const orderPaid = (orderNo: string) =>
    ask(api.orderPayState, { orderNo, orderStatus: '', pType: '', start: 0, limit: 1 }, { loading: { title: '查询支付结果...', mask: true } }).then((page) => {
      const row = page?.rows.find((r) => r.orderNo === orderNo)
      return row ? row.payStatus === 'completepay' : null
    })

  /** The phone's app payment with the parameters; true only once the payment is recorded. */
  function payThroughApp(code: PayChoiceCode, params: PayParams): Promise<boolean> {
    const payNo = params.payNo ?? ''
    return requestPayment({ provider: payProvider(code), orderInfo: appOrderInfo(code, params), confirm: () => confirmCashier(payNo) })
  }

  /** What the paying flows run on: the "app" channel, the balance behind the password. */
  const flowCalls: PayCalls = {
    payParams: (orderNo, code, key) => loadPayParams(orderNo, code, 'app', key),
    platformPay: (code, params) => payThroughApp(code, params),
    checkPayCode: validPayCode,
    balancePay: yu_ePay,
    orderPaid,
    closed: () => owner.closed,
  }

  return { loadPayParams, yu_ePay, offlinePay, scorePay, validPayCode, genQrcode, confirmCashier, payThroughApp, orderPaid, flowCalls }
}
