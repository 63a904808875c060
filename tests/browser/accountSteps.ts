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
