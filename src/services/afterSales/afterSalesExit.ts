import { orderDetailRoute } from '@/app/routeLinks'
import { prePage } from '@/app/screenContracts'
import { navigateBack, redirectTo } from '@/platform/navigator'

/**
 * Leaves an after-sales screen once its request is in: back to the screen
 * below, or, opened alone (a reload, a shared link), to the order's detail.
 */
export function leaveAfterSales(orderNo: string): void {
  if (prePage()) void navigateBack()
  else void redirectTo(orderDetailRoute(orderNo))
}
