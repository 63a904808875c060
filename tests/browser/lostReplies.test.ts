import { describe, expect, it } from 'vitest'
import { sandbox, usePhones } from './harness'
import { checkout, expectCleanRun, memberOrders, openCheckout, signedInPhone } from './purchaseSteps'

const phones = usePhones()

// The sandbox makes the order and loses its reply on every attempt of that
// request, the browser's own resends included (`dropReply` with `resends`),
// so the page itself sees the creation lost; the shopper then taps again.
describe('a lost order creation the page sees', () => {
  it.each([
    ['for one goods', 'product', 'sureToPay'],
    ['from the cart', 'cart', 'shopCarToPay'],
  ] as const)('%s: one order is made, and the shopper’s retry makes no second one', async (_name, from, operation) => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000001')
    await openCheckout(page, token, 'QHP00000005-A1', from)
    const before = (await memberOrders(token)).length
    const path = `/rozad-admin/api/order/${operation}`
    await sandbox('/sandbox/faults', { path, mode: 'dropReply', times: 1, resends: true })
    const submit = checkout(page).getByRole('button', { name: '提交订单' })

    await submit.click()
    // without `resends` the browser's resend gets the stored reply and the page never hears of the loss
    await page.getByText('网络连接错误', { exact: true }).waitFor({ timeout: 10_000 })
    // the sandbox made the order once, however often the browser resent it
    expect((await memberOrders(token)).length).toBe(before + 1)
    await page.getByText('网络连接错误', { exact: true }).waitFor({ state: 'hidden' })

    const retried = page.waitForResponse((response) => new URL(response.url()).pathname === path)
    await submit.click()
    await retried
    // this one rests on the checkout: its retry of the same submission goes out under the first key
    await expect.poll(async () => (await memberOrders(token)).length, { timeout: 3000 }).toBe(before + 1)
    expectCleanRun(phone)
  })
})
