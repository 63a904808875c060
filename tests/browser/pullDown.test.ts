/*
 * Checks that a screen whose first load failed gets its goods after a pull-down. Each case puts a
 * fault on one API path, waits until the first request has ended with nothing drawn, and removes
 * the fault before pulling, so the new attempt can succeed.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, sandbox, usePhones } from './harness'
import { pullDown } from './gestures'

const phones = usePhones()

describe('pull-down after a failed first load', () => {
  it.each([
    ['the home data, HTTP 500', '', '/api/product/homeRecCategoryList', 'error500', 'section.page:visible .goods-card'],
    ['the home data, dropped', '', '/api/product/homeRecCategoryList', 'drop', 'section.page:visible .goods-card'],
    ['a list\'s first page, HTTP 500', 'pages/product/normallist?cid=C01', '/api/product/getHotSalesProduct', 'error500', '[data-product]'],
    ['a list\'s first page, dropped', 'pages/product/normallist?cid=C01', '/api/product/getHotSalesProduct', 'drop', '[data-product]'],
  ])('%s: a pull anywhere on the screen tries again', async (_case, route, path, mode, item) => {
    const { page } = await phones.open()
    // Has no `times`, so the fault stays until the DELETE below.
    await sandbox('/sandbox/faults', { path: `/rozad-admin${path}`, mode })
    // Starts listening before the navigation, or the request could be gone before anyone waits for
    // it.
    const asked = page.waitForRequest((r) => r.url().endsWith(path))
    await page.goto(appUrl(route))
    // a dropped connection ends with no response
    await (await asked).response()
    await page.waitForTimeout(300)
    expect(await page.locator(item).count()).toBe(0)
    await sandbox('/sandbox/faults', {}, 'DELETE')
    // the finger lands low on the screen, well below anything drawn
    await pullDown(page, { fromY: 520 })
    await expect.poll(() => page.locator(item).count()).toBeGreaterThan(0)
  })
})
