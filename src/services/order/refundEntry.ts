import { afterSalesRoute, type AppLink } from '@/app/routeLinks'
import { isOneOf, REFUND_KINDS, type RefundKind } from '@/contract/vocabulary'

/** The screen the refund entry was used from: 0 the order list, 1 the detail. */
export type AfterSalesSource = 0 | 1

/** What the refund entry does: open a screen, show a message, or nothing. */
export type RefundStep = { open: AppLink } | { message: string } | null

/** Shown for a refund being paid out; no screen opens. */
export const REFUNDING_MSG = '退款中，请留意消息中心'

/** The order fields the entry reads. */
export interface RefundOrder {
  orderNo: string
  /** The kind of the request made already; "" (or absent) when none. */
  invoiceName?: string
}

/** The kind of the request the order already has, or null when it has none. */
export function requestedKind(order: RefundOrder): RefundKind | null {
  return isOneOf(REFUND_KINDS, order.invoiceName) ? order.invoiceName : null
}

/** The request form for a new request of `kind`. */
export const requestForm = (order: RefundOrder, kind: RefundKind, source: AfterSalesSource): RefundStep => ({
  open: afterSalesRoute('pages/order/refund', { source, type: kind, id: order.orderNo }),
})

/**
 * Where the entry leads once the refund state of an order with a request
 * has been asked: `refundState` of the reply's data, or null when the reply
 * had no data.
 */
export function refundStep(order: RefundOrder, kind: RefundKind, source: AfterSalesSource, refundState: string | null): RefundStep {
  const filed = requestedKind(order) ?? kind
  const options = { source, type: filed, id: order.orderNo }
  switch (refundState) {
    case null:
    case 'refund_defult':
      return requestForm(order, kind, source)
    case 'refunding':
      return { message: REFUNDING_MSG }
    case 'refund_complete':
      return { open: afterSalesRoute('pages/order/refundLogistics', options) }
    case 'refund_express':
    case 'refund_refuse':
    case 'refund':
      return { open: afterSalesRoute('pages/order/refundResult', options) }
    default:
      return null
  }
}

/** The refund control the detail offers a paid order that is not finished: its text and the kind it asks for. */
export interface RefundOffer {
  text: string
  kind: RefundKind
}

const REFUND_OFFERS: Partial<Record<string, RefundOffer>> = {
  pay: { text: '申请退款', kind: 'money' },
  noReceiving: { text: '申请退货', kind: 'goods' },
  nocomment: { text: '申请退货', kind: 'goods' },
}

/** What the detail offers for a refund: a request before dispatch is money back, after it a return; none for the seller's view. */
export function refundOffer(order: RefundOrder & { orderStatus: string; payStatus: string }, ownOrder: boolean): RefundOffer | null {
  if (!ownOrder || order.payStatus !== 'completepay') return null
  if (order.orderStatus === 'refund') {
    const kind = requestedKind(order)
    return kind ? { text: '退款/退货进度', kind } : null
  }
  return REFUND_OFFERS[order.orderStatus] ?? null
}
