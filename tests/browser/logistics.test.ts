/*
 * Follows a parcel from a sent order to the tracking screen, which shows the sandbox's tracking
 * page in an iframe. Orders are prepared through the API with the signed-in member's token, then
 * the screen is opened by its button or by a link. The tests check the framed content, the links
 * for which nothing may be framed, and accessibility both inside the app and on the tracking pages
 * opened directly.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, baseUrl, sandbox, usePhones } from './harness'
import { isNamedColour, seriousFindings } from './axe'
import { contrastOf } from './textContrast'
import { expectCleanRun, signedInPhone } from './purchaseSteps'
import { screenOf, sentOrder, watchPolicy } from './logisticsSteps'

const phones = usePhones()
const BUYER = '13800000001'
const WAYBILL = 'QF2027010200001'

const trackingScreen = (page: Page) => screenOf(page, 'pages/order/logistics')
/**
 * Elements inside an iframe are not found by locators on the outer page, so the framed document
 * needs its own locator.
 */
const trackingFrame = (page: Page) => page.frameLocator('section.page[data-route="pages/order/logistics"] iframe')
/**
 * Drops the findings that `isNamedColour` accepts; the tests expect the remaining list to be
 * empty.
 */
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))

describe('the delivery tracking screen', () => {
  it("opens from \"查看物流\" of a sent order and shows the sandbox's tracking page with the parcel's events", async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    // Must come before the navigation below: its init script takes effect only in documents loaded
    // afterwards, the framed one included.
    const violations = await watchPolicy(phone)
    const orderNo = await sentOrder(token, WAYBILL)
    // Added after the order was sent, so this event is expected at the top of the list, above the
    // two from the dispatch.
    await sandbox('/sandbox/trackingEvent', { carrierCode: 'qingfeng', waybill: WAYBILL, text: '快件已到达【杭州转运中心】' })
    await page.goto(appUrl('pages/order/order?tab=3'))
    const order = screenOf(page, 'pages/order/order').locator(`.order-entry[data-order="${orderNo}"]`)
    await order.getByRole('button', { name: '查看物流' }).click()

    await trackingScreen(page).waitFor()
    expect(new URL(page.url()).search).toBe(`?type=qingfeng&postid=${WAYBILL}`)
    const frame = trackingFrame(page)
    await expect.poll(() => frame.locator('h1').textContent()).toBe('青风速运')
    expect(await frame.locator('.text').allTextContents()).toEqual(['快件已到达【杭州转运中心】', `青风速运已揽收，运单号 ${WAYBILL}`, '商家已发货，包裹等待揽收'])
    // the frame fills the screen under the navigation bar
    const box = await trackingScreen(page).locator('iframe').boundingBox()
    expect(box?.width).toBe(375)
    // The phone is 812 pixels high, so more than 700 leaves under 112 for everything outside the
    // frame.
    expect(box?.height).toBeGreaterThan(700)
    expect(violations).toEqual([])
    expectCleanRun(phone)
  })

  it.each([
    ['a made-up address', 'pages/order/logistics?type=qingfeng&postid=..%2F..%2Fsandbox%2Freset', '物流信息有误，无法查询'],
    ['another host as the carrier', 'pages/order/logistics?type=https%3A%2F%2Felsewhere.example&postid=QF00000001', '物流信息有误，无法查询'],
    ['an order not sent yet', 'pages/order/logistics?type=&postid=', '暂无物流信息'],
  ])('frames nothing for %s and says so', async (_case, link, message) => {
    const { phone, page } = await signedInPhone(phones.open, BUYER)
    await page.goto(appUrl(link))
    await expect.poll(() => trackingScreen(page).getByRole('status').textContent()).toBe(message)
    expect(await trackingScreen(page).locator('iframe').count()).toBe(0)
    expectCleanRun(phone)
  })

  it('passes the accessibility checks, its framed page and the "no record" page too', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    await sentOrder(token, WAYBILL)
    await page.goto(appUrl(`pages/order/logistics?type=qingfeng&postid=${WAYBILL}`))
    // The checks must see the loaded tracking page, so they wait for its first list entry.
    await trackingFrame(page).locator('li').first().waitFor()
    expect(await ourFindings(page)).toEqual([])

    for (const [address, texts] of [
      [`${baseUrl()}/track/qingfeng/${WAYBILL}`, '.text, time, .waybill, h1'],
      [`${baseUrl()}/track/qingfeng/QF99999999`, 'h1, p'],
    ] as const) {
      await page.goto(address)
      expect(await ourFindings(page), address).toEqual([])
      // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size; here it is applied to
      // headings as well.
      for (const text of await page.locator(texts).all()) expect(await contrastOf(text), address).toBeGreaterThanOrEqual(4.5)
    }
    expect(phone.errors).toEqual([])
  })
})
