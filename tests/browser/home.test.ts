/*
 * Drives the mall home in a browser: its blocks and floor paging, the screens a banner, the search
 * box and the bar lead to, and the member's coupon box. Each test opens its own phone, loads the
 * home and then polls the DOM or the URL, because drawing and routing finish some time after the
 * page load. The paging test also reads the phone's recorded API requests, so it checks both what
 * was drawn and what was asked for. The tests end by expecting the phone's error list to be empty.
 */
import { describe, expect, it } from 'vitest'
import { apiLogin, appUrl, foreignRequests, usePhones, type Phone } from './harness'

const phones = usePhones()
const path = (p: Phone) => new URL(p.page.url()).pathname
/**
 * The paging parameters travel in the form-encoded POST body, not in the URL, so each body is
 * parsed; a request without a body gives an empty set instead of throwing.
 */
const floorPages = (p: Phone) =>
  p.apiRequests()
    .filter((r) => r.url().endsWith('/api/product/getHotSalesProduct'))
    .map((r) => new URLSearchParams(r.postData() ?? ''))

describe('mall home', () => {
  it('draws every block kind and pages the last floor to its end by scrolling', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl())
    const home = page.locator('section.page[data-route="pages/mall/index"]')
    await expect.poll(() => home.locator('.floor').count()).toBeGreaterThan(1)
    expect(await home.locator('.carousel .van-swipe-item').count()).toBeGreaterThan(0)
    expect(await home.locator('.entries__item').count()).toBeGreaterThan(0)
    expect(await home.locator('.ads__item').count()).toBeGreaterThan(0)
    expect(await home.locator('.seckill__item').count()).toBeGreaterThan(0)
    await expect.poll(() => home.locator('.seckill__clock').textContent()).toMatch(/^\s*\d\d:\d\d:\d\d\s*$/)

    const lastFloor = home.locator('.floor').last()
    expect(await lastFloor.locator('.goods-card').count()).toBe(6)
    // Stops at "nomore" or after 20 rounds of 250 ms, so a footer that never ends fails in the
    // poll below instead of looping forever.
    for (let i = 0; i < 20 && (await home.locator('.load-more').getAttribute('data-status')) !== 'nomore'; i++) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForTimeout(250)
    }
    await expect.poll(() => home.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    const shown = await lastFloor.locator('.goods-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-product')))
    expect(shown.length).toBeGreaterThan(12)
    // A set drops repeats, so equal sizes mean no product was drawn twice across overlapping
    // pages.
    expect(new Set(shown).size).toBe(shown.length)
    const asked = floorPages(phone)
    // The six cards already drawn count as the first page, so scrolling must ask for start 6, 12,
    // 18 and so on, with limit 6. A skipped or repeated page breaks the sequence.
    expect(asked.map((q) => [q.get('start'), q.get('limit')])).toEqual(asked.map((_, i) => [String(6 + 6 * i), '6']))
    expect(new Set(asked.map((q) => q.get('menuNo'))).size).toBe(1)

    expect(foreignRequests(phone)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('sends a guest who taps a banner to the login', async () => {
    const phone = await phones.open()
    await phone.page.goto(appUrl())
    await phone.page.locator('.carousel__item').first().click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/public/login')
    expect(phone.errors).toEqual([])
  })

  it('opens the search from the search box and from the bar', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl())
    await page.getByRole('button', { name: '输入商品名搜索' }).click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/search/search')
    await page.goBack()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/mall/index')
    await page.getByRole('button', { name: '搜索商品' }).click()
    await expect.poll(() => path(phone)).toBe('/zareve/pages/search/search')
    expect(phone.errors).toEqual([])
  })

  it('offers a member the coupon box once, and takes the coupon on a tap', async () => {
    const member = await apiLogin('13800000000')
    const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
    const { page } = phone
    await page.goto(appUrl())
    await page.getByRole('button', { name: '领取优惠券' }).click()
    await expect.poll(() => page.getByText('优惠券领取成功').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.coupon-box').count()).toBe(0)
    await page.reload()
    await expect.poll(() => page.locator('.floor').count()).toBeGreaterThan(0)
    // A count of 0 would pass at once on a page still loading, so the network has to go quiet
    // before the box's absence means anything.
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.coupon-box').count()).toBe(0)
    expect(phone.errors).toEqual([])
  })
})
