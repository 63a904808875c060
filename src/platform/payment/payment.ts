import { mountOverlay } from '@/platform/ui/overlay'
import type { PayProvider } from './cashierFigures'

export type { PayProvider }

export interface PaymentRequest {
  provider: PayProvider
  /** The order information as the pay-parameter call gave it. */
  orderInfo: unknown
  /**
   * What paying means here. The web build has no wallet app: its cashier
   * calls this on "确认支付" and reports success only once it resolves true.
   */
  confirm: () => Promise<boolean>
}

/**
 * The phone's app payment. In the web build it is the sandbox's cashier
 * sheet: true after a confirmed payment, false when cancelled or when the
 * confirmation failed. It never marks anything paid by itself. A sheet left
 * (the back gesture) while its confirmation is on its way answers what the
 * confirmation answers, as a wallet app reports a payment made before the
 * shopper came back.
 */
export async function requestPayment(request: PaymentRequest): Promise<boolean> {
  let cashier: typeof import('./SandboxCashier.vue')
  try {
    cashier = await import('./SandboxCashier.vue')
  } catch {
    // the cashier could not be loaded (connection lost): nothing was paid
    return false
  }
  let confirming: Promise<boolean> | null = null
  const confirm = (): Promise<boolean> => (confirming = request.confirm().catch(() => false))
  return new Promise((resolve) => {
    const settle = (paid: boolean): void => resolve(paid || !confirming ? paid : confirming)
    mountOverlay(cashier.default, { ...request, confirm, onSettle: settle })
  })
}
