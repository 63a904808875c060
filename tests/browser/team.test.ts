/*
 * Checks the team screen as the demo member sees it, then the team of one of his fans. Both lists
 * come 10 rows at a time, so the tests read the footer's status to know when a list has ended.
 * They also look at the requests the phone sent, to see that paging asked for each part once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, foreignRequests, usePhones } from './harness'
import { signedInPhone } from './purchaseSteps'
import { isNamedColour, seriousFindings } from './axe'

const phones = usePhones()

const top = (page: Page) => page.locator('section.page:visible')
/**
 * Narrowed to the last section because the recommender's row above the fans carries the same
 * `data-test` and would be counted too.
 */
const rows = (page: Page) => top(page).locator('.team__section:last-child [data-test="team-row"]')
const footer = (page: Page) => top(page).locator('.load-more').getAttribute('data-status')
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))

/** Scrolls to the end until the footer says the list has ended. */
async function scrollToEnd(page: Page): Promise<void> {
  // Ten turns at most, so a list that never ends can't hang the test. Running out of turns raises
  // no error here; the caller's row count is what fails.
  for (let i = 0; i < 10 && (await footer(page)) !== 'nomore'; i++) {
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(300)
  }
}

describe('my team', () => {
  it('shows the recommender, the figures and 25 fans 10 a page; a fan opens his own fans, whose rows open nothing', async () => {
    const { phone, page } = await signedInPhone(phones.open, '13800000001')
    await page.goto(appUrl('pages/user/team'))
    // The first page alone, before any scrolling.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await top(page).getByRole('heading', { name: '我的推荐人' }).isVisible()).toBe(true)
    expect(await top(page).locator('[data-test="team-row"]').first().textContent()).toContain('店主禾苗(138****0002)')
    expect(await top(page).locator('[data-test="team-heading"]').textContent()).toBe('我 的粉丝团 ( 25 )')
    expect(await top(page).locator('.team__figure dt').allTextContents()).toEqual(['上月业绩', '本月业绩', '总业绩'])
    expect(await ourFindings(page)).toEqual([])
    await scrollToEnd(page)
    expect(await rows(page).count()).toBe(25)

    await top(page).getByRole('link', { name: /禾下乘凉1\(137\*\*\*\*0001\)/ }).click()
    await expect.poll(() => top(page).locator('[data-test="team-heading"]').textContent()).toBe('禾下乘凉1 的粉丝团 ( 12 )')
    // ten rows leave the footer on the screen: the second page follows without a scroll
    await expect.poll(() => footer(page)).toBe('nomore')
    expect(await rows(page).count()).toBe(12)
    // The offsets are read from the form bodies sent. Twelve fans at 10 a page need exactly the
    // starts 0 and 10; a third entry would mean a page was loaded twice or past the end.
    const pages = phone.apiRequests().filter((r) => r.url().endsWith('/getRecSecondMemberList')).map((r) => new URLSearchParams(r.postData() ?? '').get('start'))
    expect(pages).toEqual(['0', '10'])
    expect(await top(page).locator('.team__figures').count()).toBe(0)
    expect(await top(page).getByRole('heading', { name: '我的推荐人' }).count()).toBe(0)
    // The fan's own fans must be plain rows: no link is left on the whole screen.
    expect(await top(page).getByRole('link').count()).toBe(0)
    expect(await ourFindings(page)).toEqual([])
    expect(foreignRequests(phone)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('heads the team of a fan without a nickname with his masked number', async () => {
    const { page } = await signedInPhone(phones.open, '13800000001')
    await page.goto(appUrl('pages/user/team'))
    // The name starts directly with the bracketed number, since this fan has no nickname to stand
    // before it.
    await top(page).getByRole('link', { name: /^\(137\*\*\*\*0004\)/ }).click()
    await expect.poll(() => top(page).locator('[data-test="team-heading"]').textContent()).toBe('137****0004 的粉丝团 ( 2 )')
    await expect.poll(() => footer(page)).toBe('nomore')
  })
})
