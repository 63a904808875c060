import type { Page } from 'playwright-core'
import { sandbox } from './harness'

/** The screen on top (the screens below stay in the page, hidden). */
export const topScreen = (page: Page) => page.locator('section.page:visible')
export const visibleRoute = (page: Page) => page.locator('section.page:visible').getAttribute('data-route')
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
export const storedMember = async (page: Page): Promise<Record<string, unknown> | null> =>
  JSON.parse((await stored(page, '_zareve_user_info')) ?? 'null')

/** The latest SMS code the sandbox "sent" to the number for the purpose. */
export async function smsCode(mobileNo: string, purpose: string): Promise<string> {
  const reply = (await sandbox(`/sandbox/sms?mobileNo=${mobileNo}`, undefined, 'GET')) as {
    data: Array<{ purpose: string; code: string }>
  }
  const row = reply.data.find((r) => r.purpose === purpose)
  if (!row) throw new Error(`no ${purpose} code for ${mobileNo}`)
  return row.code
}

/** Registers the number on the registration screen on top, with the password abc123, and closes the success dialog. */
export async function fillRegistration(page: Page, mobileNo: string, fields: { inviteCode?: string }): Promise<void> {
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobileNo)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await page.getByText('验证码发送成功').waitFor()
  await screen.getByPlaceholder('请输入验证码').fill(await smsCode(mobileNo, 'register'))
  await screen.getByPlaceholder('请输入密码').fill('abc123')
  await screen.getByPlaceholder('请输确认密码').fill('abc123')
  if (fields.inviteCode !== undefined) await screen.getByPlaceholder('请输入邀请码').fill(fields.inviteCode)
  await screen.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await screen.getByRole('button', { name: '注 册' }).click()
  await page.getByText('注册成功').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('注册成功').waitFor({ state: 'hidden' })
}
