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

function alipayBusiness(orderInfo: unknown): Record<string, unknown> {
  try {
    const content = new URLSearchParams(text(orderInfo)).get('biz_content')
    const parsed: unknown = content ? JSON.parse(content) : null
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Reads the order number and amount out of app-payment parameters. WeChat
 * Pay parameters carry them as `out_trade_no` and `total_fee` (fen) beside
 * the app fields; Alipay's signed order text carries them in its
 * `biz_content` as `out_trade_no` and `total_amount` (yuan).
 */
export function cashierFigures(provider: PayProvider, params: unknown): CashierFigures {
  const record = params && typeof params === 'object' ? (params as Record<string, unknown>) : {}
  if (provider === 'alipay') {
    const biz = alipayBusiness(typeof params === 'string' ? params : record.orderInfo)
    return { orderNo: text(biz.out_trade_no), amount: yuanText(biz.total_amount) }
  }
  return { orderNo: text(record.out_trade_no), amount: yuanOfFen(record.total_fee) }
}
