import type { RefundKind } from '@/contract/vocabulary'

/**
 * What the order list offers the screen above it: the after-sales screens
 * change the shown order's state (and its refund kind) once their request
 * has been accepted.
 */
export interface OrderListExpose {
  resetOrderStatus(orderNo: string, orderStatus: string, refundKind?: RefundKind): void
}

declare module '@/app/screenContracts' {
  interface ScreenContracts {
    'pages/order/order': OrderListExpose
  }
}
