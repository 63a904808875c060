/*
 * Measures whether text on the cart and the product detail is readable, and whether controls on
 * the cart and the login are large enough to tap. The contrast tests open a page, turn its texts
 * into ratios through `everyContrast` and hold them against `AA`, then scan the whole page through
 * `ourFindings`. The tap tests pass locators through `boxes` to `expectTapAreas`, which holds both
 * sides against `TAP`. Cart goods are added over the API before the phone is opened, so the page
 * finds them on its first load.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { apiCall, apiLogin, appUrl, usePhones } from './harness'
import { isNamedColour, seriousFindings } from './axe'
import { contrastOf } from './textContrast'

const phones = usePhones()
/** WCAG AA for text of ordinary size. */
const AA = 4.5
/** The smallest tap area the purchase road offers. */
const TAP = 32

/** A member's phone; with sizes, the member has them in the cart first. */
async function memberPhone(sizes: string[] = []) {
  const member = await apiLogin('13800000001')
  const token = String(member.token)
  for (const size of sizes) {
    // The product number is the first 11 characters of the size number: 'QHP00000005-A1' gives
    // 'QHP00000005'.
    const reply = await apiCall('/api/shopCar/addShopCar', { token, productNo: size.slice(0, 11), productSetNo: size, num: 1, shopNo: '' })
    // The server's message is attached, so a refused add fails here with its reason instead of
    // later as a missing cart entry.
    expect(reply.status, reply.msg).toBe(1)
  }
  return phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
}

/**
 * Waits for the first match because `all()` does not wait: on a page still loading it would return
 * an empty list, and the callers' loops would pass without measuring anything.
 */
async function everyContrast(texts: Locator): Promise<number[]> {
  await texts.first().waitFor()
  return Promise.all((await texts.all()).map(contrastOf))
}

/** Serious findings of ours: a colour the screen's description names is left to it. */
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))

const detail = (page: Page) => page.locator('section.page[data-route="pages/product/product"] .product')

describe('readable text on the purchase road', () => {
  it('the empty cart of a guest', async () => {
    const { page } = await phones.open()
    await page.goto(appUrl('pages/cart/cart'))
    for (const ratio of await everyContrast(page.locator('.cart-empty__text'))) expect(ratio).toBeGreaterThanOrEqual(AA)
    // The scan sees the document as it stands, so the recommended goods must have arrived to be
    // part of it.
    await page.locator('.recommended .goods-card').first().waitFor()
    expect(await ourFindings(page)).toEqual([])
  })

  it('the cart entries and their suppliers', async () => {
    const { page } = await memberPhone(['QHP00000005-A1', 'QHP00000007-A1'])
    await page.goto(appUrl('pages/cart/cart'))
    const suppliers = await everyContrast(page.locator('.cart-entry__supplier'))
    // The wait inside `everyContrast` ends at the first supplier; the count proves that both
    // entries were measured.
    expect(suppliers).toHaveLength(2)
    for (const ratio of suppliers) expect(ratio).toBeGreaterThanOrEqual(AA)
    expect(await ourFindings(page)).toEqual([])
  })

  it('the detail\'s share title and the size panel\'s chosen options', async () => {
    const { page } = await memberPhone()
    await page.goto(appUrl('pages/product/product?id=QHP00000005'))
    for (const ratio of await everyContrast(detail(page).locator('.share-section__title'))) expect(ratio).toBeGreaterThanOrEqual(AA)
    expect(await ourFindings(page)).toEqual([])

    await detail(page).getByRole('button', { name: /款式规格/ }).click()
    // The options are measured once the panel reports itself shown, not while it is still opening.
    await expect.poll(() => page.locator('.spec-panel').getAttribute('data-state')).toBe('show')
    // the brand red the options are drawn in is given: the tint under it is ours
    const chosen = await everyContrast(page.locator('.spec-panel__option--selected'))
    // Two options are selected without a tap on either, so the panel's own preselection is what
    // gets measured.
    expect(chosen).toHaveLength(2)
    for (const ratio of chosen) expect(ratio).toBeGreaterThanOrEqual(AA)
  })
})

/** Width and height of each element's box, rounded to a tenth of a pixel. */
async function boxes(targets: Locator): Promise<Array<[number, number]>> {
  // Runs in the page without waiting, and gives an empty list when nothing matches. Rounding
  // forgives tiny layout fractions: 31.96 becomes 32 and passes a limit of 32, while 31.94 becomes
  // 31.9 and fails.
  return targets.evaluateAll((els) =>
    els.map((el) => {
      const { width, height } = el.getBoundingClientRect()
      return [Math.round(width * 10) / 10, Math.round(height * 10) / 10] as [number, number]
    }),
  )
}

function expectTapAreas(found: Array<[number, number]>, name: string): void {
  // An empty list would slip through the loop below unnoticed, so a control that is not found
  // fails here under its name.
  expect(found.length, name).toBeGreaterThan(0)
  for (const [width, height] of found) {
    expect(width, `${name} width`).toBeGreaterThanOrEqual(TAP)
    expect(height, `${name} height`).toBeGreaterThanOrEqual(TAP)
  }
}

describe('tap areas', () => {
  it.each([320, 375, 430])('the cart\'s controls at %i px', async (width) => {
    const { page } = await memberPhone(['QHP00000005-A1'])
    // Set before the page opens, so it is laid out at this width from the start.
    await page.setViewportSize({ width, height: 812 })
    await page.goto(appUrl('pages/cart/cart'))
    const row = page.locator('.cart-entry').first()
    await row.waitFor()
    const controls: Array<[string, Locator]> = [
      ['stepper buttons', row.locator('.cart-stepper__step')],
      ['delete', row.getByRole('button', { name: /删除/ })],
      ['check mark', row.getByRole('checkbox')],
      ['select-all', page.getByRole('checkbox', { name: '全选' })],
    ]
    for (const [name, target] of controls) expectTapAreas(await boxes(target), name)
    // the delete area stays clear of the name beside it
    const [deleteBox, titleBox] = await Promise.all([row.getByRole('button', { name: /删除/ }).boundingBox(), row.locator('.cart-entry__title').boundingBox()])
    // Half a pixel of overlap is tolerated for fractional layout: a title at x 100 and 150 wide
    // ends at 250, so the delete area may start at 249.5.
    expect(deleteBox!.x).toBeGreaterThanOrEqual(titleBox!.x + titleBox!.width - 0.5)
  })

  it('the login\'s agreement tick: a larger tap area around the box as drawn', async () => {
    const { page } = await phones.open()
    await page.goto(appUrl('pages/public/login'))
    const tick = page.getByRole('checkbox', { name: '我已阅读并同意' })
    await tick.waitFor()
    expectTapAreas(await boxes(tick), 'agreement tick')
    const [[markWidth = 0] = []] = await boxes(page.locator('.agreement__mark'))
    // The drawn mark stays under 20 px while the tick's own box has just passed 32, so more than
    // 12 px of the width is tap area alone.
    expect(markWidth).toBeLessThan(20)
    // a tap near the area's corner, outside the drawn box, ticks it
    const area = await tick.boundingBox()
    await page.touchscreen.tap(area!.x + 2, area!.y + 2)
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true')
  })
})
