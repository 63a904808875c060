import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall } from './harness'
import { topScreen } from './accountSteps'

/** Fills the address form on top with a receiver in the region the picker offers first. */
export async function fillAddressForm(page: Page, linkman: string, street: string): Promise<void> {
  const form = topScreen(page)
  await form.getByPlaceholder('收货人姓名').fill(linkman)
  await form.getByPlaceholder('收货人手机号码').fill('13912345678')
  await form.getByRole('button', { name: /地区/ }).click()
  await page.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('详细地址').fill(street)
}

/** Adds an address for the member on the sandbox. */
export async function addAddress(token: string): Promise<void> {
  const reply = await apiCall('/api/address/addMemberAddress', {
    token, linkman: '禾小苗', mobileNo: '13912345678', province: '北京市', city: '北京市', area: '东城区', address: '禾园路1号', remark: '', isdefault: 1,
  })
  expect(reply.status, reply.msg).toBe(1)
}
