/*
 * Checks that the home screen can be drawn from the HTML page alone, before the app's entry script
 * runs, and that the app then takes over without moving or fetching things again. Most tests hold
 * the entry script back, look at the bare page, release the script and compare. Observers
 * installed in the page gather shifts, policy violations and largest paints on `window`, where the
 * tests read them at the end. Other cases cover a member's home, a product link, a slow home read
 * and the plain built page.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { apiLogin, appUrl, foreignRequests, sandbox, usePhones, type Phone } from './harness'

const phones = usePhones()

declare global {
  interface Window {
    __shift?: number
    __violations?: string[]
    __largest?: string[]
  }
}

interface LayoutShift extends PerformanceEntry {
  value: number
  hadRecentInput: boolean
}

/** From the document's start: the layout shift summed, every policy violation, and the pictures of the largest paints. */
function watchPage(): void {
  // This function is serialised and run inside the page, so it can use nothing from this module;
  // the `window` fields are its only way to hand results back. They start afresh with each
  // document.
  window.__shift = 0
  window.__violations = []
  window.__largest = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { url: string }>) window.__largest!.push(entry.url)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  document.addEventListener('securitypolicyviolation', (e) => window.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`))
  new PerformanceObserver((list) => {
    // Shifts that closely follow a user's input are flagged by the browser and do not count
    // towards the layout shift score, so they are left out here too.
    for (const entry of list.getEntries() as LayoutShift[]) if (!entry.hadRecentInput) window.__shift! += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Holds the app's entry script back until `release()`: what shows meanwhile is the page alone. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release = () => {}
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned, not the empty placeholder.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/zareve\/assets\/index-[^/]+\.js$/, async (route) => {
    // Each matching request waits here; once released, the promise stays resolved and later
    // requests go straight through.
    await held
    await route.continue()
  })
  return release
}

const PARTS = ['.home-bar', '.carousel', '.carousel img', 'nav.tab-bar'] as const

/** The boxes of the home's header, banner and tab bar, rounded to a tenth of a pixel. */
const boxes = (page: Page) =>
  page.evaluate(
    (parts) =>
      parts.map((part) => {
        // A part that is absent gives null instead of being dropped, so the index of a box still
        // matches its entry in `PARTS`.
        const box = document.querySelector(part)?.getBoundingClientRect()
        return box ? [box.x, box.y, box.width, box.height] : null
      }),
    [...PARTS],
  )

/**
 * Matches the end of the whole URL, so an address with a query string after the path would not be
 * counted.
 */
const homeAsked = (phone: Phone) => phone.apiRequests().filter((r) => r.url().endsWith('/api/product/homeRecCategoryList'))
const firstBanner = '/upload/seed/home/HB01.svg'

describe('the home painted from the page', () => {
  it('paints the first banner before the entry script has run, and the app takes over in place without asking again', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.addInitScript(watchPage)
    const release = await holdEntryScript(page)
    // The default wait is for the load event, which the held script would keep from firing;
    // `commit` returns once the document starts to arrive.
    await page.goto(appUrl(), { waitUntil: 'commit' })
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.carousel img')
      // `complete` is also true for a picture that failed to load; a natural width above 0 shows
      // that it really arrived.
      return img?.complete && img.naturalWidth > 0
    })
    // No `section.page` means the app has drawn nothing yet, so the boxes measured next belong to
    // the page alone.
    expect(await page.locator('section.page').count()).toBe(0)
    expect(await page.locator('.carousel img').getAttribute('fetchpriority')).toBe('high')
    const frame = await boxes(page)
    expect(frame.every((box) => box !== null)).toBe(true)

    release()
    await page.locator('section.page .floor').first().waitFor()
    const app = await boxes(page)
    for (const [i, box] of frame.entries()) {
      // A part missing after the takeover becomes NaN, which fails the comparison. Otherwise each
      // number may differ by one pixel: 56 against 56.4 passes, 56 against 57.5 does not.
      for (const [k, value] of (box ?? []).entries()) expect(Math.abs(value - (app[i]?.[k] ?? NaN)), `${PARTS[i]} [${k}]`).toBeLessThanOrEqual(1)
    }
    // Gives late shifts and paints time to happen and reach the observers before they are read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.__shift)).toBeLessThanOrEqual(0.05)
    expect(phone.requests.filter((r) => new URL(r.url()).pathname === firstBanner)).toHaveLength(1)
    // the largest paint is the banner from the page, never a later one
    expect((await page.evaluate(() => window.__largest ?? [])).map((url) => new URL(url || 'about:blank').pathname)).toEqual([firstBanner])
    expect(homeAsked(phone)).toEqual([])
    expect(await page.evaluate(() => window.__violations)).toEqual([])
    expect(foreignRequests(phone)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it("draws a member's home from the page too, and offers the member's coupon box", async () => {
    const member = await apiLogin('13800000000')
    const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
    await phone.page.goto(appUrl())
    await phone.page.getByRole('button', { name: '领取优惠券' }).waitFor()
    expect(await phone.page.locator('.floor .goods-card').count()).toBeGreaterThan(0)
    expect(homeAsked(phone)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('shows no home frame on a product link', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.addInitScript(watchPage)
    const release = await holdEntryScript(page)
    await page.goto(appUrl('pages/product/product?id=QHP00000001'), { waitUntil: 'commit' })
    // Waits for the element to be in the document, visible or not, so that the count of 0 below is
    // not taken from a page still empty.
    await page.locator('#splash').waitFor({ state: 'attached' })
    expect(await page.locator('.home-bar, .tab-bar, #home-data').count()).toBe(0)
    release()
    await page.locator('.product h1').waitFor()
    expect(await page.locator('.home-bar').count()).toBe(0)
    expect(await page.evaluate(() => window.__violations)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('goes out as built when the home read is slow: the app asks for the home as before', async () => {
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/product/homeRecCategoryList', mode: 'delay', delayMs: 300 })
    const phone = await phones.open()
    const { page } = phone
    const release = await holdEntryScript(page)
    await page.goto(appUrl(), { waitUntil: 'commit' })
    await page.locator('#splash').waitFor({ state: 'attached' })
    expect(await page.locator('.home-bar').count()).toBe(0)
    release()
    await page.locator('section.page .floor').first().waitFor()
    expect(homeAsked(phone)).toHaveLength(1)
    expect(phone.errors).toEqual([])
  })

  it('works from the page as built, as a plain file server sends it', async () => {
    const built = readFileSync(join(process.env.SANDBOX_CLIENT_DIR ?? join(import.meta.dirname, '..', '..', 'dist'), 'index.html'), 'utf8')
    // Makes sure the file itself holds no home frame; otherwise the test would not exercise the
    // plain page.
    expect(built).not.toContain('home-bar')
    const phone = await phones.open()
    const { page } = phone
    // Only the document is answered from the file; scripts, pictures and API calls still go to the
    // sandbox.
    await page.route(/\/zareve\/$/, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: built }))
    await page.goto(appUrl())
    await page.locator('section.page .floor').first().waitFor()
    expect(await page.locator('.carousel img').count()).toBeGreaterThan(0)
    expect(homeAsked(phone)).toHaveLength(1)
    expect(phone.errors).toEqual([])
  })
})
