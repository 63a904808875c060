import { useOrderPayment, type OrderPaymentEnd } from '@/services/pay/useOrderPayment'
import type { PayChoiceCode } from '@/services/pay/payChoices'

/**
 * Paying the order a screen shows, for the member it was shown to: the
 * chooser's confirm counts only while the chooser is open, and `forget`
 * (the member changed) closes the chooser and the password dialog, so no
 * choice made for one member's order is carried out for another.
 */
export function useShownOrderPayment(end: OrderPaymentEnd) {
  const payment = useOrderPayment(end)
  return {
    ...payment,
    confirmPay(code: PayChoiceCode): Promise<void> {
      return payment.chooserShow.value ? payment.confirmPay(code) : Promise.resolve()
    },
    forget(): void {
      payment.hideChooser()
      payment.cancelPaycode()
    },
  }
}
