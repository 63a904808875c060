import type { Page } from 'playwright-core'
import { sandbox } from './harness'

/** The screen on top (the screens below stay in the page, hidden). */
export const topScreen = (page: Page) => page.locator('section.page:visible')
export const visibleRoute = (page: Page) => page.locator('section.page:visible').getAttribute('data-route')
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
export const storedMember = async (page: Page): Promise<Record<string, unknown> | null> =>
  JSON.parse((await stored(page, '_zareve_user_info')) ?? 'null')

/**
 * Opens `url` as a new screen over the one showing, as the browser's forward
 * button reopens a screen: the stand-in for a screen of the app that sends a
 * guest on (those screens are not part of these tests).
 */
export async function openAbove(page: Page, url: string): Promise<void> {
  // the navigator has written the entry of the screen showing
  await page.waitForFunction(() => (history.state as { __page?: unknown } | null)?.__page !== undefined)
  const before = page.url()
  await page.evaluate((u) => {
    const { depth } = (history.state as { __page: { depth: number } }).__page
    history.pushState({ __page: { depth: depth + 1, url: u } }, '', `/zareve/${u}`)
    history.back()
  }, url)
  await page.waitForURL(before)
  await page.evaluate(() => history.forward())
  await page.waitForFunction((u) => document.querySelector(`section.page[data-route="${u.split('?')[0]}"]`) !== null, url)
}

/** The latest SMS code the sandbox "sent" to the number for the purpose. */
export async function smsCode(mobileNo: string, purpose: string): Promise<string> {
  const reply = (await sandbox(`/sandbox/sms?mobileNo=${mobileNo}`, undefined, 'GET')) as {
    data: Array<{ purpose: string; code: string }>
  }
  const row = reply.data.find((r) => r.purpose === purpose)
  if (!row) throw new Error(`no ${purpose} code for ${mobileNo}`)
  return row.code
}
