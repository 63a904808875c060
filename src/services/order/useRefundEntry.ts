import { useCall } from '@/app/http'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import type { RefundKind } from '@/contract/vocabulary'
import { afterSalesCalls } from '@/services/afterSales/calls'
import { refundStep, requestForm, requestedKind, type AfterSalesSource, type RefundOrder, type RefundStep } from './refundEntry'

function take(step: RefundStep): void {
  if (!step) return
  if ('open' in step) void navigateTo(step.open)
  else showToast({ title: step.message })
}

/**
 * The refund entry `checkRefundProgress` of a screen (`source` 0 the order
 * list, 1 the detail): an order without a request goes to the request form
 * at once; one with a request asks its refund state and goes where it says.
 */
export function useRefundEntry(source: AfterSalesSource) {
  const call = useCall()
  return function checkRefundProgress(order: RefundOrder, kind: RefundKind): void {
    const filed = requestedKind(order)
    if (!filed) return take(requestForm(order, kind, source))
    void call(afterSalesCalls.refundState, { orderNo: order.orderNo, refundType: filed }, (data) => take(refundStep(order, kind, source, data?.refundState ?? null)))
  }
}
