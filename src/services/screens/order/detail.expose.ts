/** What the order detail offers the screen above it: the review screen has it ask its order again once the review is filed. */
export interface OrderDetailExpose {
  renderOrderDetails(): void
}

declare module '@/app/screenContracts' {
  interface ScreenContracts {
    'pages/order/detail': OrderDetailExpose
  }
}
