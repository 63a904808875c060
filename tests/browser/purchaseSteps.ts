import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, apiLogin, appUrl, foreignRequests, type Phone } from './harness'

/** An order as the sandbox lists it to its member. */
export interface OrderRow {
  orderNo: string
  orderStatus: string
  payStatus: string
  payType: string
  realAmt: number
  balance: number
  address: string
  salesCode: string
}

/** The member's orders, the newest first. */
export async function memberOrders(token: string): Promise<OrderRow[]> {
  const reply = await apiCall('/api/order/queryOrderList', { token, orderStatus: '', pType: '', orderNo: '', start: 0, limit: 100 })
  expect(reply.status, reply.msg).toBe(1)
  return (reply.data as { rows: OrderRow[] }).rows
}

/** What every purchase test ends with: no page error, nothing sent elsewhere. */
export function expectCleanRun(phone: Phone): void {
  expect(phone.errors).toEqual([])
  expect(foreignRequests(phone)).toEqual([])
}

export const checkout = (page: Page) => page.locator('section.page[data-route="pages/order/balance"]')
export const cashier = (page: Page) => ({
  orderNo: page.locator('[data-test="cashier-order"]'),
  amount: page.locator('[data-test="cashier-amount"]'),
  confirm: page.locator('[data-test="cashier-confirm"]'),
  cancel: page.locator('[data-test="cashier-cancel"]'),
})

/** A member's phone with the member signed in. */
export async function signedInPhone(open: (init: { storage: Record<string, string> }) => Promise<Phone>, mobileNo: string) {
  const member = await apiLogin(mobileNo)
  const phone = await open({ storage: { _zareve_user_info: JSON.stringify(member) } })
  return { phone, page: phone.page, token: String(member.token) }
}

/** How the checkout is reached: buying one unit of a size at once, or with that size put in the cart first. */
export type CheckoutSource = 'product' | 'cart'

/** The checkout of one unit of a size, opened by its link; resolves once its goods show. */
export async function openCheckout(page: Page, token: string, productSetNo: string, from: CheckoutSource = 'product'): Promise<void> {
  let id = productSetNo
  if (from === 'cart') {
    const added = await apiCall('/api/shopCar/addShopCar', { token, productNo: productSetNo.slice(0, 11), productSetNo, num: 1, shopNo: '' })
    expect(added.status, added.msg).toBe(1)
    id = (added.data as { shopCarNo: string }).shopCarNo
  }
  await page.goto(appUrl(`pages/order/balance?from=${from}&id=${id}`))
  await checkout(page).locator('.checkout-line').waitFor()
}

/** "立即购买" of a product with the size the panel offers first; resolves once the checkout, above the product, shows its goods. */
export async function buyAtOnce(page: Page, productNo: string): Promise<void> {
  await page.goto(appUrl(`pages/product/product?id=${productNo}`))
  await page.getByRole('button', { name: /立即购买/ }).click()
  await page.locator('.spec-panel').getByRole('button', { name: '完成' }).click()
  await checkout(page).locator('.checkout-line').waitFor()
}

/** The member's balance in fen. */
export async function memberBalance(token: string): Promise<number> {
  const reply = await apiCall('/api/member/memberStatistics', { token })
  return (reply.data as { balance: number }).balance
}

/** Counts the requests of the page to one API path. */
export const sentTo = (phone: Phone, path: string): number => phone.apiRequests().filter((r) => r.url().endsWith(path)).length

/** Types a six-digit password on the payment-password dialog's keypad and confirms. */
export async function enterPayPassword(page: Page, password: string): Promise<void> {
  const keys = page.locator('.van-number-keyboard:visible .van-key')
  for (const digit of password) await keys.getByText(digit, { exact: true }).tap()
  await page.locator('[data-test="dialog-confirm"]:visible').click()
}
