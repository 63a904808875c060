/*
 * Exercises the search screen from the shopper's side: keyword history, hot keywords and paged
 * results. The helpers read the tags on screen and the JSON in local storage separately, so a test
 * can show that the two agree. Storage is seeded when the phone is opened, before the first page
 * load, and the requests recorded by the phone show what was asked of the server.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiLogin, appUrl, sandbox, usePhones } from './harness'

const phones = usePhones()

/**
 * This is the guest's key; a member's key is the same text followed by the member number, so the
 * two histories stay apart.
 */
const GUEST_KEY = 'ZeVeruHistoryKeywords_'
/**
 * Gives an empty list both when the panel has no tags and when the panel is absent; a test that
 * cares about the difference must count the panels.
 */
const historyTags = (page: Page) => page.locator('.keyword-panel', { hasText: '历史搜索' }).locator('.keyword-panel__tag').allTextContents()
const hotTags = (page: Page) => page.locator('.keyword-panel', { hasText: '热门搜索' }).locator('.keyword-panel__tag').allTextContents()
/**
 * A missing key reads as null, the same as a stored JSON null, and text that is not JSON makes the
 * call throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)
const box = (page: Page) => page.getByRole('searchbox', { name: '搜索商品' })

async function searchFromBox(page: Page, text: string) {
  await box(page).fill(text)
  await box(page).press('Enter')
  await page.locator('.search__results').waitFor()
}

describe('search screen', () => {
  it('moves a repeated keyword to the front, drops the eleventh, searches the placeholder from an empty box, clears on confirm', async () => {
    // Ten entries fill the history to its limit, so the next new keyword has to push out k10.
    const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10']
    const phone = await phones.open({ storage: { [GUEST_KEY]: JSON.stringify(ten) } })
    const { page } = phone
    await page.goto(appUrl('pages/search/search'))
    await expect.poll(() => historyTags(page)).toEqual(ten)

    await searchFromBox(page, '果')
    expect(await stored(page, GUEST_KEY)).toEqual(['果', ...ten.slice(0, 9)])
    // The exact match is needed because the name of the button that clears the history, 清除历史搜索,
    // also contains 清除.
    await page.getByRole('button', { name: '清除', exact: true }).click()
    await expect.poll(() => historyTags(page)).toEqual(['果', ...ten.slice(0, 9)])

    await page.getByRole('button', { name: 'k5', exact: true }).click()
    await expect.poll(() => box(page).inputValue()).toBe('k5')
    // k5 stood sixth, after 果 and k1 to k4; it moves to the front without leaving a copy behind,
    // so the length stays ten and nothing is dropped.
    expect(await stored(page, GUEST_KEY)).toEqual(['k5', '果', 'k1', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8', 'k9'])

    await box(page).fill('')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => box(page).inputValue()).toBe('请输入商品名搜索')
    expect(((await stored(page, GUEST_KEY)) as string[])[0]).toBe('请输入商品名搜索')

    await box(page).fill('')
    await page.getByRole('button', { name: '清除历史搜索' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.keyword-panel', { hasText: '历史搜索' }).count()).toBe(0)
    // Reads the raw value, since the key must be removed and not merely set to an empty list.
    expect(await page.evaluate((k) => localStorage.getItem(k), GUEST_KEY)).toBeNull()
    expect(phone.errors).toEqual([])
  })

  it('keeps a member\'s history under the member\'s own key', async () => {
    const member = await apiLogin('13800000001')
    const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member), [GUEST_KEY]: '["访客词"]' } })
    const { page } = phone
    await page.goto(appUrl('pages/search/search'))
    await page.getByRole('button', { name: '草莓' }).click()
    await page.locator('.result-item').first().waitFor()
    expect(await stored(page, `${GUEST_KEY}${String(member.memberNo)}`)).toEqual(['草莓'])
    expect(await stored(page, GUEST_KEY)).toEqual(['访客词'])
  })

  it('shows the stored hot keywords until the backend\'s replace them', async () => {
    // Holding the reply back for a second gives the first poll time to see the stored keyword; the
    // second poll has a longer timeout to outlast the delay.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/search/queryHotSearch', mode: 'delay', delayMs: 1000, times: 1 })
    const phone = await phones.open({ storage: { ZeVeruHotKeywords: '["旧热词"]' } })
    const { page } = phone
    await page.goto(appUrl('pages/search/search'))
    await expect.poll(() => hotTags(page)).toEqual(['旧热词'])
    await expect.poll(() => hotTags(page), { timeout: 5000 }).toContain('草莓')
    expect(await stored(page, 'ZeVeruHotKeywords')).toEqual(await hotTags(page))

    await page.getByRole('button', { name: '隐藏热门搜索' }).click()
    await expect.poll(() => page.getByText('当前搜热门搜索已隐藏').isVisible()).toBe(true)
    expect(await hotTags(page)).toEqual([])
  })

  it('pages the results to the end and opens a tapped product', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl('pages/search/search'))
    await searchFromBox(page, '果')
    await expect.poll(() => page.locator('.result-item').count()).toBe(10)
    await page.locator('.load-more').scrollIntoViewIfNeeded()
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    const rows = await page.locator('.result-item').count()
    expect(rows).toBeGreaterThan(10)
    // More than 10 but fewer than 20 rows means the second page came back short, which marks the
    // end, so exactly two requests are expected.
    expect(rows).toBeLessThan(20)
    const asked = phone
      .apiRequests()
      .filter((r) => r.url().endsWith('/api/product/searchProduct'))
      .map((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    // start counts rows, not pages: the second request begins at 10, the number of rows already
    // shown.
    expect(asked.map((f) => [f.keyword, f.start, f.limit])).toEqual([
      ['果', '0', '10'],
      ['果', '10', '10'],
    ])

    const last = page.locator('.result-item').last()
    // Read before the tap, while the result row is still on screen.
    const id = await last.getAttribute('data-product')
    await last.click()
    await expect.poll(() => page.url()).toBe(appUrl(`pages/product/product?id=${id}`))
    expect(phone.errors).toEqual([])
  })
})
