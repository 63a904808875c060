import type { OrderState, PayState, RefundKind } from '@/contract/vocabulary'
import { listTip } from './orderStates'

/** The actions whose acceptance the screens mirror themselves, before any reload. */
export type AcceptedAction = 'cancel' | 'paid' | 'receive' | 'moneyReceived' | 'moneyNotReceived'

/** The state an order shows once the server has accepted the action. */
export const STATE_AFTER: Record<AcceptedAction, OrderState> = {
  cancel: 'memberCancel',
  paid: 'pay',
  receive: 'nocomment',
  moneyReceived: 'pay',
  moneyNotReceived: 'adminCancel',
}

/** The fields of a shown order a state change rewrites. */
export interface ChangedFields {
  orderStatus: string
  stateTip: string
  stateTipColor: string
  payStatus?: PayState
  invoiceName?: RefundKind
}

/**
 * The list's `changeOrderStatus`: the new state with its label and colour;
 * "pay" is paid ("completepay"); a refund kind given is kept as the
 * order's `invoiceName`.
 */
export function changedFields(orderStatus: string, refundKind?: RefundKind): ChangedFields {
  const fields: ChangedFields = { orderStatus, ...listTip(orderStatus) }
  if (orderStatus === 'pay') fields.payStatus = 'completepay'
  if (refundKind) fields.invoiceName = refundKind
  return fields
}
