import { isOneOf, ORDER_STATES, type OrderState } from '@/contract/vocabulary'

// What an order's state is called, in which colour, and which actions it
// offers: one table for the order list, the detail and the after-sales
// screens. No screen keeps a label or a colour of its own.

/** The two ways the order screens are opened: the member's own orders, or the seller confirming offline payments made to him. */
export type OrderMode = 'own' | 'confirm'

/** The route option `source` of the seller's confirmation mode. */
export const CONFIRM_SOURCE = 7

/** The mode of a route option `source` ("7" or 7 is the confirmation mode). */
export function orderMode(source: unknown): OrderMode {
  return Number(source) === CONFIRM_SOURCE ? 'confirm' : 'own'
}

/** The actions an order may offer, in the order their buttons stand. */
export type OrderAction = 'cancel' | 'pay' | 'logistics' | 'receive' | 'confirmPaid' | 'review'

/** Where a button is drawn: the order list's row or the detail's foot bar (they name the review differently). */
export type OrderScreen = 'list' | 'detail'

interface StateEntry {
  detail: string
  list: string
  colour: string
  actions: readonly OrderAction[]
}

/** The red of a state still under way, and the grey of one that has ended. */
export const STATE_RED = '#ff3000'
export const STATE_GREY = '#909399'

const CANCELLED: StateEntry = { detail: '交易取消', list: '交易取消', colour: STATE_GREY, actions: [] }

const STATES: Record<OrderState, StateEntry> = {
  nopay: { detail: '待付款', list: '待付款', colour: STATE_RED, actions: ['cancel', 'pay'] },
  waitConfirmed: { detail: '待确认', list: '待确认', colour: STATE_RED, actions: ['confirmPaid'] },
  pay: { detail: '待发货', list: '待发货', colour: STATE_RED, actions: [] },
  noReceiving: { detail: '待收货', list: '待收货', colour: STATE_RED, actions: ['logistics', 'receive'] },
  nocomment: { detail: '待评价', list: '待评价', colour: STATE_RED, actions: ['review'] },
  complete: { detail: '交易完成', list: '已完成', colour: STATE_GREY, actions: [] },
  refund: { detail: '退款处理中', list: '退款/退货处理中', colour: STATE_RED, actions: [] },
  memberCancel: CANCELLED,
  merchantCancel: CANCELLED,
  adminCancel: CANCELLED,
  refundComplete: { detail: '退款/退货完成', list: '退款/退货完成', colour: STATE_GREY, actions: [] },
  // the list names this one as the detail does; its colour stays the red of the table
  refundSuccess: { detail: '退款/退货完成', list: '退款/退货完成', colour: STATE_RED, actions: [] },
}

const UNKNOWN: StateEntry = { detail: '未知状态', list: '', colour: STATE_RED, actions: [] }

function entryOf(orderStatus: unknown): StateEntry {
  return isOneOf(ORDER_STATES, orderStatus) ? STATES[orderStatus] : UNKNOWN
}

/** The detail's label of a state ("未知状态" for one the table does not name). */
export const detailLabel = (orderStatus: unknown): string => entryOf(orderStatus).detail

/** The list's label and its colour (an empty label for a state the table does not name). */
export function listTip(orderStatus: unknown): { stateTip: string; stateTipColor: string } {
  const { list, colour } = entryOf(orderStatus)
  return { stateTip: list, stateTipColor: colour }
}

const BUTTON_TEXTS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  logistics: '查看物流',
  receive: '确认收货',
  confirmPaid: '确认收款',
  review: '评价',
}

/** The text of an action's button on a screen. */
export function actionText(action: OrderAction, screen: OrderScreen): string {
  return action === 'review' && screen === 'detail' ? '商品评价' : BUTTON_TEXTS[action]
}

/** The fields of an order the state rules read: wire texts, a value outside the vocabularies included. */
export interface OrderStateFields {
  orderStatus?: string
  payStatus?: string
  pType?: string
}

const NO_BUTTON_ROW: ReadonlySet<string> = new Set(['memberCancel', 'adminCancel', 'merchantCancel', 'refundSuccess', 'refundComplete', 'pay'])

/**
 * Whether the order's row of buttons is drawn at all (`showActionBtns` of
 * the list, `showFooter` of the detail). A drawn row may hold no button:
 * a finished ordinary order, an order in refund, a state not in the table.
 */
export function showActionRow(order: OrderStateFields, mode: OrderMode): boolean {
  const { orderStatus = '', payStatus, pType } = order
  if (NO_BUTTON_ROW.has(orderStatus)) return false
  if (mode === 'own' && orderStatus === 'waitConfirmed') return false
  if (mode === 'confirm' && payStatus === 'completepay') return false
  return !(orderStatus === 'complete' && pType === 'jf')
}

/** The actions offered on the order (none when its row is hidden). */
export function orderActions(order: OrderStateFields, mode: OrderMode): readonly OrderAction[] {
  return showActionRow(order, mode) ? entryOf(order.orderStatus).actions : []
}

/** Whether the order is a points order. */
export const isPointsOrder = (order: Pick<OrderStateFields, 'pType'>): boolean => order.pType === 'jf'
