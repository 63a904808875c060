/*
 * Checks how the two category screens keep the highlighted category and the scrolled right column
 * in step, in both directions: a tap moves the column, and scrolling moves the highlight.
 * Positions are measured in the page at the moment of use, so the tests hold no pixel offsets of
 * sections and still work after the screen is turned. Both screens are opened through openScreen,
 * which also sets the starting point of first category highlighted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, usePhones, type Phone } from './harness'

const phones = usePhones()
let phone: Phone
// Runs after the hook registered by usePhones above, so the sandbox is already reset when the
// phone opens.
beforeEach(async () => {
  phone = await phones.open()
})

const active = (page: Page) => page.locator('.columns__category--active').textContent()
const columnTop = (page: Page) => page.locator('.columns__right').evaluate((el) => el.scrollTop)
/** Where a category's section starts inside the right column. */
const sectionTop = (page: Page, menuNo: string) =>
  page
    .locator(`.columns__section[data-section="${menuNo}"]`)
    .evaluate((el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top + el.parentElement!.scrollTop)
/** The right column has come to rest at a section's top (offsets are fractions of a pixel). */
const atSection = async (page: Page, menuNo: string) => Math.abs((await columnTop(page)) - (await sectionTop(page, menuNo))) < 1
/**
 * Scrolls the column directly, without a tap, so that the highlight has to follow from the scroll
 * position alone.
 */
const scrollColumn = (page: Page, top: number) => page.locator('.columns__right').evaluate((el, y) => el.scrollTo({ top: y }), top)

async function openScreen(route: string) {
  await phone.page.goto(appUrl(route))
  await phone.page.locator('.columns__entry').first().waitFor()
  expect(await active(phone.page)).toBe('新鲜水果')
}

describe('category screens', () => {
  it('"category": a tap scrolls to its section, scrolling highlights a section 150 px below the edge, a menu opens its list', async () => {
    const { page } = phone
    await openScreen('pages/category/category')
    await page.getByRole('button', { name: '肉禽蛋品' }).click()
    await expect.poll(() => atSection(page, 'C04')).toBe(true)
    // a short section: the look-ahead would give the one below it the highlight
    expect(await active(page)).toBe('肉禽蛋品')

    // If the section starts at 600, scrolling to 450 puts it exactly 150 px below the edge, which
    // is just enough for it to take the highlight.
    const veg = await sectionTop(page, 'C02')
    await scrollColumn(page, veg - 150)
    await expect.poll(() => active(page)).toBe('时令蔬菜')

    await page.getByRole('button', { name: '新鲜水果' }).click()
    await expect.poll(() => columnTop(page)).toBe(0)
    await page.getByRole('button', { name: '进口水果' }).click()
    await expect.poll(() => page.url()).toBe(appUrl('pages/product/list?fid=C01&tid=C0102'))
    expect(phone.errors).toEqual([])
  })

  it('"category": every tap ends with its own category highlighted, also after the screen turned', async () => {
    const { page } = phone
    await openScreen('pages/category/category')
    // The exact match keeps a name from also finding a button that merely contains it. The name is
    // passed to the assertion too, so a failure tells which tap went wrong.
    const tapAndRest = async (name: string, menuNo: string) => {
      await page.getByRole('button', { name, exact: true }).click()
      await expect.poll(() => atSection(page, menuNo)).toBe(true)
      // late scroll events after the arrival must not hand the highlight on
      await page.waitForTimeout(300)
      expect(await active(page), name).toBe(name)
    }
    // Goes from the last section upwards, so each tap has to scroll back over other sections. C03
    // is left for after the turn.
    const taps: [name: string, menuNo: string][] = [
      ['家居日用', 'C06'],
      ['休闲零食', 'C05'],
      ['肉禽蛋品', 'C04'],
      ['时令蔬菜', 'C02'],
      ['新鲜水果', 'C01'],
    ]
    for (const [name, menuNo] of taps) {
      await tapAndRest(name, menuNo)
    }
    // turned sideways: the grids wrap anew, the sections are measured again
    await page.setViewportSize({ width: 812, height: 375 })
    // Gives the page time to lay out and measure again; a tap before that could aim at the old
    // offsets.
    await page.waitForTimeout(200)
    await tapAndRest('粮油米面', 'C03')
    await tapAndRest('休闲零食', 'C05')
  })

  it('"index": a section only counts from reaching the edge; a product opens its detail', async () => {
    const { page } = phone
    await openScreen('pages/category/index')
    // The same 150 px as on the other screen, with the opposite result. For a section starting at
    // 900, a scroll to 750 leaves the previous one highlighted, and 900 itself switches.
    const grain = await sectionTop(page, 'C03')
    await scrollColumn(page, grain - 150)
    await expect.poll(() => active(page)).toBe('时令蔬菜')
    await scrollColumn(page, grain)
    await expect.poll(() => active(page)).toBe('粮油米面')

    await page.getByRole('button', { name: '家居日用' }).click()
    await expect.poll(() => atSection(page, 'C06')).toBe(true)
    expect(await active(page)).toBe('家居日用')
    const first = page.locator('.columns__section[data-section="C06"] .columns__entry').first()
    // Read before the click, because the click leaves this screen.
    const name = (await first.textContent())?.trim()
    await first.click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/product/product')
    const id = new URL(page.url()).searchParams.get('id')
    expect(id).toMatch(/^QHP\d+$/)
    expect(name).toBeTruthy()
    expect(phone.errors).toEqual([])
  })
})
