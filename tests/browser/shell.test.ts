/*
 * Tests the frame around the screens: tabs, the screen stack, addresses, scroll positions, the
 * headers of API calls and the reporting of visits. The tests act through the tab bar, links and
 * the browser's back, then compare the visible screen with the address, since the two could drift
 * apart. Visits are read back from the sandbox server after a pagehide event has made the page
 * send its queue.
 */
import { assert, beforeEach, describe, expect, it } from 'vitest'
import { appUrl, foreignRequests, sandbox, tabTexts, usePhones, type Phone } from './harness'

const phones = usePhones()
let phone: Phone
// A new phone for each test means that request logs, errors and storage start afresh.
beforeEach(async () => {
  phone = await phones.open()
})

/**
 * Playwright refuses to read an attribute when a locator matches several elements, so this also
 * fails if two screens are visible at once.
 */
const visibleRoute = (p: Phone) => p.page.locator('section.page:visible').getAttribute('data-route')

describe('app shell', () => {
  it('opens on the home tab with its three tabs and switches tabs by the bar and the address', async () => {
    const { page } = phone
    await page.goto(appUrl())
    await expect.poll(() => tabTexts(page)).toEqual(['首页', '购物车', '我的'])
    expect(await visibleRoute(phone)).toBe('pages/mall/index')
    expect(await page.locator('.nav-bar__title:visible').textContent()).toBe('青禾优品')

    await page.getByRole('button', { name: '购物车' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/cart/cart')
    expect(await visibleRoute(phone)).toBe('pages/cart/cart')
    await page.getByRole('button', { name: '我的' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/user/user')

    // The same tab is now reached by a full page load, so the bar has to mark the current tab from
    // the address instead of from a tap.
    await page.goto(appUrl('pages/cart/cart'))
    await expect.poll(() => visibleRoute(phone)).toBe('pages/cart/cart')
    expect(await page.locator('nav.tab-bar [aria-current="page"] .tab-bar__text').textContent()).toBe('购物车')
    expect(phone.errors).toEqual([])
  })

  it('opens a shared link alone on the stack, and the home button leads to the home tab', async () => {
    const { page } = phone
    await page.goto(appUrl('pages/product/product?id=P1&syscode=x'))
    await expect.poll(() => visibleRoute(phone)).toBe('pages/product/product')
    expect(await tabTexts(page)).toEqual([])
    // With nothing beneath it on the stack the screen has nowhere to go back to, so the home
    // button is the way out.
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0)
    await page.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/mall/index')
    expect(new URL(page.url()).pathname).toBe('/zareve/pages/mall/index')
  })

  it('shows the missing screen for an unknown route, with a way home', async () => {
    const { page } = phone
    await page.goto(appUrl('pages/nowhere/here'))
    await expect.poll(() => page.getByText('页面不存在').isVisible()).toBe(true)
    await page.getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/mall/index')
  })

  it('sends every API call to its own origin with the system code and a form body', async () => {
    const { page } = phone
    await page.goto(appUrl())
    await expect.poll(() => phone.apiRequests().map((r) => new URL(r.url()).pathname)).toContain('/rozad-admin/api/shop/brief')
    // The check for foreign requests is only worth something after the start-up traffic has ended.
    await page.waitForLoadState('networkidle')
    expect(foreignRequests(phone)).toEqual([])
    // Calls under /api/collect/ are set aside from the header and body type checks below.
    const api = phone.apiRequests().filter((r) => !r.url().includes('/api/collect/'))
    expect(api.length).toBeGreaterThanOrEqual(2)
    for (const r of api) {
      const headers = await r.allHeaders()
      // Only the presence of the header is asked for here; its value is compared on the brief
      // alone, which is sent after the code is set.
      expect(headers).toHaveProperty('kxsyscode')
      expect(headers['content-type']).toBe('application/x-www-form-urlencoded')
    }
    // the brief leaves after the pass has set the default system code
    const brief = api.find((r) => r.url().endsWith('/api/shop/brief'))!
    expect((await brief.allHeaders()).kxsyscode).toBe('rozad')
    expect(await page.evaluate(() => localStorage.getItem('_zareve_system_code'))).toBe('rozad')
  })

  it('records the visit of the home tab and hands it to the server when the page is hidden', async () => {
    const { page } = phone
    await page.goto(appUrl())
    await expect.poll(() => visibleRoute(phone)).toBe('pages/mall/index')
    await page.getByRole('button', { name: '购物车' }).click()
    // The event is dispatched by hand, so the queue is sent while the page stays open and the test
    // can go on.
    await expect.poll(() => visibleRoute(phone)).toBe('pages/cart/cart')
    // the browser leaves the page: what is queued goes out by beacon
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })))
    type Visits = { data: Array<{ category: string; title: string; route: string; beginAt: number; endAt: number }> }
    // The visit reaches the server some time after the event, so the list is fetched again until
    // the entry shows up.
    await expect
      .poll(async () => ((await sandbox('/sandbox/visits', undefined, 'GET')) as Visits).data.map((v) => `${v.category}/${v.title}/${v.route}`))
      .toContain('product/商城首页/pages/mall/index')
    const visit = ((await sandbox('/sandbox/visits', undefined, 'GET')) as Visits).data[0]
    assert.isDefined(visit, 'the first visit')
    expect(visit.endAt).toBeGreaterThanOrEqual(visit.beginAt)
  })

  it('takes the browser back as the app back, and the home list is where the shopper left it', async () => {
    const { page } = phone
    await page.goto(appUrl())
    const firstFloorGoods = page.locator('section.page:visible .goods-card')
    // Enough goods must be loaded first, or the page would be too short to scroll as far as the
    // test needs.
    await expect.poll(() => firstFloorGoods.count()).toBeGreaterThan(6)
    await page.evaluate(() => window.scrollTo(0, 1400))
    await page.waitForTimeout(200)
    // The position is read back because the browser stops at the end of the page, so it may be
    // less than 1400. The lower bound of 1000 keeps the later comparison from passing trivially at
    // the top.
    const before = await page.evaluate(() => Math.round(window.scrollY))
    expect(before).toBeGreaterThan(1000)
    await firstFloorGoods.nth(4).click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/product/product')
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await page.goBack()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/mall/index')
    expect(new URL(page.url()).pathname).toBe('/zareve/pages/mall/index')
    // Polled because the old position may be restored a little after the home screen becomes
    // visible.
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(before)
    expect(phone.errors).toEqual([])
  })

  it('closes the top screen\'s visit before the one below opens its own (home, list, back, 我的)', async () => {
    const { page } = phone
    await page.goto(appUrl())
    await expect.poll(() => page.locator('section.page:visible .goods-card').count()).toBeGreaterThan(0)
    await page.locator('.floor__more').first().click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/product/normallist')
    // The two pauses give the visits different lengths, 300 ms on the list and 600 ms on the
    // second home visit; the comparisons at the end depend on both.
    await page.waitForTimeout(300)
    await page.goBack()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/mall/index')
    await page.waitForTimeout(600)
    await page.getByRole('button', { name: '我的' }).click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/user/user')
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })))
    type Visits = { data: Array<{ title: string; route: string; beginAt: number; endAt: number }> }
    const visits = async () => ((await sandbox('/sandbox/visits', undefined, 'GET')) as Visits).data
    // Home, list and home again make three; 我的 must not have added one by this point.
    await expect.poll(async () => (await visits()).length).toBe(3)
    const [home, list, homeAgain] = (await visits()).map((v) => ({ title: v.title, route: v.route, ms: v.endAt - v.beginAt }))
    assert.isDefined(home, 'the first visit')
    assert.isDefined(list, 'the second visit')
    assert.isDefined(homeAgain, 'the third visit')
    expect([home.route, list.route, homeAgain.route]).toEqual(['pages/mall/index', 'pages/product/normallist', 'pages/mall/index'])
    // the home's second visit lasted the 600 ms it was shown; the list's only its own 300 ms
    expect(homeAgain.ms).toBeGreaterThanOrEqual(500)
    // If the list's visit were closed only when home is left, it would last about 300 + 600 = 900
    // ms, above the limit of about 600 + 250 = 850. Closed in time, it stays near 300.
    expect(list.ms).toBeLessThan(homeAgain.ms + 250)
  })

  it('opens a tab at its own top, whatever the tab before was scrolled to', async () => {
    const { page } = phone
    await page.goto(appUrl())
    await expect.poll(() => page.locator('section.page:visible .goods-card').count()).toBeGreaterThan(6)
    // Scrolls well down first, so that reaching 0 on the next tab is a real change.
    await page.evaluate(() => window.scrollTo(0, 2500))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(2000)
    await page.getByRole('button', { name: '我的' }).click()
    await expect.poll(() => visibleRoute(phone)).toBe('pages/user/user')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    // A scroll position of 0 is not enough if something pushes the screen down, so its top edge is
    // measured too.
    expect(await page.locator('section.page:visible').evaluate((el) => el.getBoundingClientRect().top)).toBe(0)
  })
})
