/*
 * Drives the promotion centre in a browser: drawing and saving a poster, a poster background that
 * fails to load, copying and sharing the registration link, and a QR picture whose request is
 * lost. The tests sign in with the same mobile number and reach the page through openCentre,
 * except the last, where the QR picture cannot come at first. A route that breaks a request is
 * registered before the page is opened, so that it also meets requests made while loading. Results
 * are read from the page, the saved file and the clipboard.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, foreignRequests, usePhones } from './harness'
import { signedInPhone } from './purchaseSteps'
import { isNamedColour, seriousFindings } from './axe'

const phones = usePhones()

const centre = (page: Page) => page.locator('section.page[data-route="pages/user/popularize"]')
const notice = (page: Page, text: string) => page.locator('.app-notice__text', { hasText: text })
const spinner = (page: Page) => page.locator('.app-notice:not([hidden]) .app-notice__spinner')
/**
 * Takes out the findings that isNamedColour accepts, so a test can demand an empty list and any
 * other serious finding fails it with its details in the diff.
 */
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))

/** Width and height written in a PNG file's header. */
const pngSize = (png: Buffer) => ({ signature: png.subarray(1, 4).toString('latin1'), width: png.readUInt32BE(16), height: png.readUInt32BE(20) })

/**
 * Returns only when the QR picture and all ten styles are there, so a test can pick a style by
 * position at once. It cannot serve a test in which the first QR request fails, because the wait
 * for the picture would time out.
 */
async function openCentre(page: Page): Promise<void> {
  await page.goto(appUrl('pages/user/popularize'))
  await centre(page).locator('[data-test="promotion-qr"]').waitFor()
  await expect.poll(() => centre(page).locator('[data-test="poster-style"]').count()).toBe(10)
}

describe('the promotion centre', () => {
  it('marks the first style, draws its poster at 300 × 450 and saves a 600 × 900 PNG on a long press', async () => {
    const { phone, page } = await signedInPhone(phones.open, '13800000001')
    await openCentre(page)
    expect(await centre(page).locator('[data-test="poster-style"][data-checked="true"]').count()).toBe(1)
    expect(await ourFindings(page)).toEqual([])

    await centre(page).locator('[data-test="poster-make"]').first().click()
    const canvas = centre(page).locator('[data-test="poster-canvas"]')
    await expect.poll(async () => (await canvas.boundingBox())?.height).toBe(450)
    expect((await canvas.boundingBox())?.width).toBe(300)
    // The canvas can have its full size while drawing still goes on, so the test also waits for
    // the spinner to go before it checks the page again and presses.
    await expect.poll(() => spinner(page).count()).toBe(0)
    expect(await ourFindings(page)).toEqual([])

    const box = (await canvas.boundingBox())!
    // The wait is set up before the press and awaited after it. A download that starts while the
    // button is still held would otherwise be missed.
    const download = page.waitForEvent('download')
    await page.mouse.move(box.x + 150, box.y + 200)
    await page.mouse.down()
    // The button stays down for 700 ms because a click would release at once and not count as a
    // long press.
    await page.waitForTimeout(700)
    await page.mouse.up()
    const file = await download
    expect(file.suggestedFilename()).toBe('invite-poster-QH0002.png')
    // The file holds twice the canvas size on screen: 300 × 450 becomes 600 × 900. The sizes come
    // from the saved bytes, not from the canvas.
    expect(pngSize(readFileSync(await file.path()))).toEqual({ signature: 'PNG', width: 600, height: 900 })
    await notice(page, '保存成功').waitFor()

    await centre(page).locator('[data-test="poster-hint"]').click()
    await expect.poll(() => centre(page).locator('[data-test="poster-preview"]').isVisible()).toBe(false)
    expect(foreignRequests(phone)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('ends a poster whose background cannot load with our message, no spinner and no poster of another style left to save', async () => {
    const { page } = await signedInPhone(phones.open, '13800000001')
    // Only the second style's background is aborted, so the first style can still be drawn in the
    // same test.
    await page.route('**/upload/seed/poster/style-02.svg', (route) => route.abort())
    await openCentre(page)
    const preview = centre(page).locator('[data-test="poster-preview"]')
    // The first poster is drawn and closed beforehand so that the surface already holds a picture
    // when the second one fails.
    await centre(page).locator('[data-test="poster-make"]').first().click()
    await expect.poll(() => spinner(page).count()).toBe(0)
    await centre(page).locator('[data-test="poster-hint"]').click()

    // nth counts from zero, so nth(1) is the second style, the one whose background is aborted.
    await centre(page).locator('[data-test="poster-make"]').nth(1).click()
    await notice(page, '海报图片加载失败，请稍后再试').waitFor()
    // Read once without polling: the spinner has to be gone by the time the message shows.
    expect(await spinner(page).count()).toBe(0)
    // the first style's poster, still on the surface, is not offered as this one
    await expect.poll(() => preview.isVisible()).toBe(false)
  })

  it('copies the registration link and shares it through the stand-in', async () => {
    const { page } = await signedInPhone(phones.open, '13800000001')
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openCentre(page)
    const link = await centre(page).locator('[data-test="promotion-url"]').textContent()
    // The pattern is anchored at its end, so nothing may follow the member number.
    expect(link).toMatch(/\/rozad-admin\/wap\/register\?syscode=rozad&memberNo=M000002$/)
    await centre(page).getByRole('button', { name: '复制链接' }).click()
    await notice(page, '内容已复制到剪切板').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)

    await centre(page).getByRole('button', { name: '分享给好友' }).click()
    // The shared link differs from the copied one: here memberNo follows the question mark
    // directly, with no syscode before it.
    await expect.poll(() => page.locator('[data-test="share-link"]').textContent()).toMatch(/\/wap\/register\?memberNo=M000002$/)
    await page.locator('[data-test="share-ok"]').click()
    await notice(page, '分享成功').waitFor()
  })

  it('offers to ask again for a QR picture whose request was lost, and draws it then', async () => {
    const { page } = await signedInPhone(phones.open, '13800000001')
    // Lets exactly one request fail: the first finds false, sets the flag and is aborted, and
    // later ones find true and go on to the backend.
    let lost = false
    await page.route('**/rozad-admin/api/main/genQrcodeImg', (route) => {
      if (lost) return route.continue()
      lost = true
      return route.abort()
    })
    await page.goto(appUrl('pages/user/popularize'))
    await centre(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await centre(page).locator('[data-test="promotion-qr"]').waitFor()
    expect(await centre(page).getByRole('button', { name: '加载失败，点击重试' }).count()).toBe(0)
  })
})
