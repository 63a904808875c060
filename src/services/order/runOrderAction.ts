import { logisticsRoute, reviewRoute } from '@/app/routeLinks'
import { navigateTo } from '@/platform/navigator'
import type { ShownOrder } from './orderRecords'
import type { OrderAction } from './orderStates'
import type { useOrderActions } from './useOrderActions'
import type { useShownOrderPayment } from './useShownOrderPayment'

/** What an order screen carries out its buttons with. */
export interface OrderActionTools {
  actions: ReturnType<typeof useOrderActions>
  payment: ReturnType<typeof useShownOrderPayment>
  /** Where the review screen goes back to: 0 the order list, 1 the order detail. */
  reviewSource: 0 | 1
}

/** One button of an order's row (the list's entry or the detail's foot bar), the same on both screens. */
export function runOrderAction(order: ShownOrder, action: OrderAction, { actions, payment, reviewSource }: OrderActionTools): void {
  switch (action) {
    case 'cancel':
      return void actions.cancel(order)
    case 'pay':
      return payment.choose(order.orderNo, order.realAmt)
    case 'logistics':
      return void navigateTo(logisticsRoute(order.logisticsType, order.logisticsNo))
    case 'receive':
      return void actions.receive(order)
    case 'confirmPaid':
      return actions.askConfirmPay(order)
    case 'review':
      return void navigateTo(reviewRoute(reviewSource, order.orderNo))
  }
}
