/*
 * Measures whether screens stay still when a reply arrives late. Each test has the sandbox delay
 * one API path by 800 ms, opens the screen, lets the reply come in and then checks either the
 * summed layout shift or the place or size of particular parts. The goods lists are opened without
 * a login; the member screens and the checkout use a phone with a stored login and a filled cart.
 * The delay and the response listener must be in place before navigation.
 */
import { describe, expect, it } from 'vitest'
import { apiCall, apiLogin, appUrl, sandbox, usePhones } from './harness'

const phones = usePhones()

declare global {
  interface Window {
    __layoutShift?: number
  }
}

interface LayoutShift extends PerformanceEntry {
  value: number
  hadRecentInput: boolean
}

/** Sums every layout shift not caused by input from the first frame on (the page's CLS, in one window). */
function watchLayoutShift(): void {
  // Runs inside the page as an init script, so it may use only what the page offers. The sum
  // restarts at 0 in each new document.
  window.__layoutShift = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LayoutShift[]) if (!entry.hadRecentInput) window.__layoutShift! += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Each list screen, with the reply that comes late (held back 800 ms): the one that could move what is drawn. */
const LISTS: Array<[string, string]> = [
  ['pages/product/list?fid=C01&tid=C0101', '/api/product/productCategories'],
  ['pages/product/normallist?cid=C01&title=新鲜水果', '/api/menu/getMenuByNo'],
  ['pages/product/normallist?cid=C01&title=新鲜水果', '/api/product/getHotSalesProduct'],
  ['pages/product/seckilllist?cid=MS01', '/api/menu/getMenuByNo'],
  ['pages/product/grouplist?cid=PD01', '/api/menu/getMenuByNo'],
  ['pages/product/viplist?cid=VIP01', '/api/menu/getMenuByNo'],
  ['pages/product/organiclist?cid=YJ01', '/api/menu/getMenuByNo'],
  ['pages/product/scorelist', '/api/product/queryProductsByType'],
  ['pages/product/adlist?cid=C02&title=推荐', '/api/menu/getMenuByNo'],
  ['pages/product/oneyuanlist?cid=MS01', '/api/menu/getMenuByNo'],
]

describe('layout shift on the goods lists', () => {
  // The title takes its two `%s` from the row in order: first the route, then the delayed path.
  it.each(LISTS)('%s: CLS at most 0.05 when %s comes late', async (route, late) => {
    const { page } = await phones.open()
    await page.addInitScript(watchLayoutShift)
    await sandbox('/sandbox/faults', { path: `/rozad-admin${late}`, mode: 'delay', delayMs: 800 })
    // Registered before the page opens, so the reply cannot slip by unseen. It is awaited only
    // after the first goods are drawn; if the reply has come by then, the await returns at once.
    const lateReply = page.waitForResponse((r) => r.url().endsWith(late))
    await page.goto(appUrl(route))
    await page.locator('[data-product]').first().waitFor()
    await lateReply
    // The reply has arrived but may not be drawn yet; the pause lets the app render it and the
    // observer report any shift.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => window.__layoutShift)).toBeLessThanOrEqual(0.05)
  })

  it('the menu list\'s sort tabs keep their place from the first frame when the menus arrive', async () => {
    const { page } = await phones.open()
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/product/productCategories', mode: 'delay', delayMs: 800 })
    const menus = page.waitForResponse((r) => r.url().endsWith('/api/product/productCategories'))
    await page.goto(appUrl('pages/product/list?fid=C01&tid=C0101'))
    const tabs = page.locator('.menu-controls__tab')
    await tabs.first().waitFor()
    // Widths are taken while the menus are still held back. The comparison at the end is exact, so
    // even a fraction of a pixel of change in one tab fails, as does a tab added or lost.
    const before = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
    await menus
    // The picker becoming visible shows that the menus have been drawn; measuring right after the
    // reply could catch the old layout.
    await expect.poll(() => page.locator('.menu-controls__picker').isVisible()).toBe(true)
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))).toEqual(before)
  })
})

const CHECKOUT = 'pages/order/balance?from=product&id=QHP00000005-A1'

/** Each part of the checkout that fills in late, the reply it waits for, and the part below it that must not move. */
const CHECKOUT_PARTS: Array<[string, string, string, string]> = [
  ['goods line', '/api/product/queryForPay', '.checkout-line', '.checkout__amounts'],
  ['address', '/api/address/getMemberAddress', '.checkout-address__line', '.checkout__goods'],
]

/** A member's screens, each with the reply that fills it in held back 800 ms. */
const MEMBER_SCREENS: Array<[string, string, string]> = [
  ['the member centre', 'pages/user/user', '/api/memberInfo/simpleInfo'],
  ['the cart', 'pages/cart/cart', '/api/shopCar/queryMyShopCar'],
]

describe("layout shift on a member's screens", () => {
  /** A phone of the graded demo member, with one entry in the cart. */
  const memberPhone = async () => {
    // The same login record serves twice: its token fills the cart, and the record itself is
    // stored in the phone, so the app opens as the member who owns that cart.
    const member = await apiLogin('13800000001')
    const added = await apiCall('/api/shopCar/addShopCar', { token: String(member.token), productNo: 'QHP00000005', productSetNo: 'QHP00000005-A1', num: 1, shopNo: '' })
    // The reply's message is passed along so that a refused cart entry shows its reason, rather
    // than a puzzling failure later on.
    expect(added.status, added.msg).toBe(1)
    return phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
  }

  it.each(MEMBER_SCREENS)('%s (%s): CLS at most 0.05 when %s comes late', async (_screen, route, late) => {
    const { page } = await memberPhone()
    await page.addInitScript(watchLayoutShift)
    await sandbox('/sandbox/faults', { path: `/rozad-admin${late}`, mode: 'delay', delayMs: 800 })
    const lateReply = page.waitForResponse((r) => r.url().endsWith(late))
    await page.goto(appUrl(route))
    await lateReply
    // Unlike the goods lists, no drawn element is awaited here, so this pause is what gives the
    // screen time to fill in.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => window.__layoutShift)).toBeLessThanOrEqual(0.05)
  })

  it.each(CHECKOUT_PARTS)('the checkout keeps the room of its %s: nothing below moves when %s comes late', async (_part, late, filled, below) => {
    const { page } = await memberPhone()
    await sandbox('/sandbox/faults', { path: `/rozad-admin${late}`, mode: 'delay', delayMs: 800 })
    const lateReply = page.waitForResponse((r) => r.url().endsWith(late))
    await page.goto(appUrl(CHECKOUT))
    const moved = page.locator(below)
    await moved.waitFor()
    // The fallbacks differ on purpose of the check: with no box before or after, |0 - (-1)| is 1,
    // which is not below 1, so a missing part fails instead of passing as unmoved.
    const before = (await moved.boundingBox())?.y ?? -1
    await lateReply
    // Measuring waits until the late part is visible; before that, the part below would have had
    // no cause to move.
    await page.locator(filled).first().waitFor()
    expect(Math.abs(((await moved.boundingBox())?.y ?? 0) - before)).toBeLessThan(1)
  })
})
