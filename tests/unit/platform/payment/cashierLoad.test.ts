import { expect, it, vi } from 'vitest'
import { requestPayment } from '@/platform/payment/payment'

// the cashier's code arrives with its first use; here it never does
vi.mock('@/platform/payment/SandboxCashier.vue', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

it('reports an app payment whose cashier cannot be loaded as not paid, and confirms nothing', async () => {
  const confirm = vi.fn(() => Promise.resolve(true))
  await expect(requestPayment({ provider: 'wxpay', orderInfo: {}, confirm })).resolves.toBe(false)
  expect(confirm).not.toHaveBeenCalled()
})
