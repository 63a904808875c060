import type { CheckoutAddress } from '@/services/checkout/checkoutView'

/** What the checkout offers the screen above it: the address list sets the chosen address. */
export interface CheckoutExpose {
  addressData: CheckoutAddress
}

declare module '@/app/screenContracts' {
  interface ScreenContracts {
    'pages/order/balance': CheckoutExpose
  }
}
