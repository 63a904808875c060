/** The two app payments the phone offers. */
export type PayProvider = 'wxpay' | 'alipay'

/** What the cashier shows of an order: its number and the amount in yuan. */
export interface CashierFigures {
  orderNo: string
  /** Yuan with two decimals; '' when the parameters do not say. */
  amount: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')


function yuanOfFen(v: unknown): string {
  const fen = Number(v)
  if (!Number.isSafeInteger(fen) || fen < 0) return ''
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

function yuanText(v: unknown): string {
  const t = text(v).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return ''
  const [whole = '0', fraction = ''] = t.split('.')
  return `${whole}.${fraction.padEnd(2, '0')}`
}

function alipayBusiness(orderString: unknown): Record<string, unknown> {
  try {
    const content = new URLSearchParams(text(orderString)).get('biz_content')
    const parsed: unknown = content ? JSON.parse(content) : null
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Reads the order number and amount out of app-payment parameters: the
 * mall adds `orderNo` and `amount` (fen) beside the fields of either
 * payment. Without them, Alipay's signed order string still names the
 * payment and its amount in its `biz_content` (`out_trade_no`,
 * `total_amount` in yuan); WeChat's app fields name neither.
 */
export function cashierFigures(provider: PayProvider, params: unknown): CashierFigures {
  const record = params && typeof params === 'object' ? (params as Record<string, unknown>) : {}
  const orderNo = text(record.orderNo)
  const amount = yuanOfFen(record.amount)
  if (provider !== 'alipay' || (orderNo && amount)) return { orderNo, amount }
  const biz = alipayBusiness(record.orderString ?? record.orderInfo)
  return { orderNo: orderNo || text(biz.out_trade_no), amount: amount || yuanText(biz.total_amount) }
}
