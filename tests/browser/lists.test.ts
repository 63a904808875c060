/*
 * Exercises the product list screens: filtering by sale window, paging by scroll, codes taken over
 * from a shared link, and the tap through to the detail. The tests compare the drawn cards, found
 * by their data-product attribute, with the server's replies and with the requests the phone
 * recorded. The data-status of the load-more footer tells whether another page may follow.
 * Scrolling to the bottom is what makes a list ask for its next page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, usePhones } from './harness'

const phones = usePhones()

interface Row {
  productNo: string
  workStart?: number
  workEnd?: number
  salesPercentage?: number
}

const footer = (page: Page) => page.locator('.load-more').getAttribute('data-status')
const shown = (page: Page) => page.locator('[data-product]')
/**
 * Call it before the navigation: it hears only replies that come after the call, and takes the
 * first whose URL ends with the path.
 */
const pageReply = (page: Page, path: string) =>
  page.waitForResponse((r) => r.url().endsWith(path)).then(async (r) => (await r.json()) as { data: { rows: Row[] } })
const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

describe('product lists', () => {
  it('the flash-sale list drops goods outside their window, yet a full page keeps the footer at "more"', async () => {
    const { page, apiRequests } = await phones.open()
    const replied = pageReply(page, '/api/product/getHotSalesProduct')
    await page.goto(appUrl('pages/product/seckilllist?cid=MS01'))
    const { rows } = (await replied).data
    const now = Date.now()
    // A missing bound becomes an infinity, so goods without a window are always open. Both ends
    // are inclusive: at now = 1000, a workStart of 1000 is kept and a workEnd of 999 is dropped.
    const open = rows.filter((r) => !(now < (r.workStart ?? -Infinity)) && !(now > (r.workEnd ?? Infinity)))
    expect(rows).toHaveLength(10)
    // At least one row has to lie outside its window, or the filter would go untested.
    expect(open.length).toBeLessThan(10)
    await expect.poll(() => shown(page).count()).toBe(open.length)
    expect(await shown(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-product')))).toEqual(open.map((r) => r.productNo))
    // The footer must go by the 10 rows received, not by the fewer cards drawn; otherwise
    // filtering would end the list after one page.
    expect(await footer(page)).toBe('more')
    // a sold share over 100 shows as 100 with the sold-out cover
    const over = open.find((r) => (r.salesPercentage ?? 0) > 100)
    if (over) {
      const item = page.locator(`[data-product="${over.productNo}"]`)
      await expect.poll(() => item.locator('.seckill-row__percent').textContent()).toBe('已售100%')
      expect(await item.locator('img[alt="已抢光"]').count()).toBe(1)
    }
    expect(await page.locator('.seckill-head').textContent()).toMatch(/正在疯抢\.\.\.\s*距结束 \d\d:\d\d:\d\d/)
    // the next page is asked from where the full page ended
    await scrollToEnd(page)
    await expect.poll(() => footer(page)).toBe('nomore')
    const pages = apiRequests().filter((r) => r.url().endsWith('/getHotSalesProduct'))
    // The second start is 10, the number of rows received. Counting drawn cards instead would ask
    // for some rows again.
    expect(pages.map((r) => new URLSearchParams(r.postData() ?? '').get('start'))).toEqual(['0', '10'])
  })

  it('a shared menu link sets its system code before the first request and keeps the sharer\'s codes', async () => {
    const { page, apiRequests } = await phones.open()
    await page.goto(appUrl('pages/product/normallist?cid=C01&title=新鲜水果&syscode=kxshare01&sucode=INV777'))
    await expect.poll(() => shown(page).count()).toBe(10)
    const screenCalls = apiRequests().filter((r) => /getMenuByNo|getHotSalesProduct/.test(r.url()))
    expect(screenCalls.length).toBeGreaterThanOrEqual(2)
    for (const r of screenCalls) expect(await r.headerValue('kxsyscode')).toBe('kxshare01')
    // The single sucode parameter fills both the invite code and the sales code.
    expect(await page.evaluate(() => [localStorage.getItem('_zareve_invite_code'), localStorage.getItem('_zareve_sales_code')])).toEqual([
      'INV777',
      'INV777',
    ])
    expect(await page.locator('.nav-bar__title').textContent()).toBe('新鲜水果')
  })

  it('pages a menu of exactly 10 goods to "nomore" by scrolling, then asks nothing more', async () => {
    const { page, apiRequests } = await phones.open()
    await page.goto(appUrl('pages/product/normallist?cid=C04'))
    await expect.poll(() => shown(page).count()).toBe(10)
    expect(await footer(page)).toBe('more')
    // A full page of 10 cannot show that it is the last, so a second request is needed before the
    // footer may turn to "nomore".
    await scrollToEnd(page)
    await expect.poll(() => footer(page)).toBe('nomore')
    // Going to the top first makes the next scroll a real movement; already at the bottom, it
    // would fire no scroll event.
    await page.evaluate(() => window.scrollTo(0, 0))
    await scrollToEnd(page)
    // Leaves time for an unwanted third request to show up before the count is checked.
    await page.waitForTimeout(300)
    expect(apiRequests().filter((r) => r.url().endsWith('/getHotSalesProduct'))).toHaveLength(2)
    expect(await shown(page).count()).toBe(10)
  })

  it('a tap on a product opens its detail', async () => {
    const { page } = await phones.open()
    await page.goto(appUrl('pages/product/grouplist?cid=PD01'))
    const first = shown(page).first()
    const productNo = await first.getAttribute('data-product')
    await first.click()
    await page.waitForURL(`**/zareve/pages/product/product?id=${productNo}`)
  })
})
