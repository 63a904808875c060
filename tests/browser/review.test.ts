/*
 * Follows the review of a received order from the places it can be started, the order list, the
 * order detail and a direct link, to its effect on the order and the product. Tests get their
 * order from `receivedOrder` before opening a screen, since an order can be reviewed once and a
 * shared one would make them depend on each other. Filing is checked from both sides: by what the
 * screens show, and by how many requests `sentTo` counts. The remaining cases cover input without
 * text, orders that cannot be reviewed, a failed load and accessibility.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, apiLogin, appUrl, sandbox, usePhones } from './harness'
import { visibleRoute } from './accountSteps'
import { isNamedColour, seriousFindings } from './axe'
import { contrastOf } from './textContrast'
import { expectCleanRun, sentTo, signedInPhone } from './purchaseSteps'
import { PRODUCT, receivedOrder, screenOf, watchPolicy } from './logisticsSteps'

const phones = usePhones()
const BUYER = '13800000001'

const reviewScreen = (page: Page) => screenOf(page, 'pages/order/comment')
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))
/**
 * `isVisible` answers at once, so the poll does the waiting. Call it right after the action,
 * before the message can disappear again.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true)

describe('the review screen', () => {
  it('files the review of a received order from the list: the order is finished and the review shows on the product', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    // Started before the first page is opened, so violations during loading are caught as well.
    const violations = await watchPolicy(phone)
    const orderNo = await receivedOrder(token)
    await page.goto(appUrl('pages/order/order?tab=4'))
    // The entry is found by its order number, so other orders in the list do not matter. A locator
    // is resolved anew at each use, which lets the same one read the updated entry after the
    // return from the review screen.
    const order = screenOf(page, 'pages/order/order').locator(`.order-entry[data-order="${orderNo}"]`)
    await order.getByRole('button', { name: '评价' }).click()

    const screen = reviewScreen(page)
    await screen.locator('.review__line').waitFor()
    expect(new URL(page.url()).search).toBe(`?source=0&id=${orderNo}`)
    await screen.getByRole('radio', { name: '4星' }).click()
    // Reading the attribute needs exactly one match, so this also fails if more than one star
    // choice were checked.
    expect(await screen.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('4星')
    await screen.getByRole('textbox').fill('油很清亮，炒菜不起沫，会回购')
    // Punctuation counts too: 4 + 1 + 5 + 1 + 3 characters make 14.
    expect(await screen.locator('.review__count').textContent()).toContain('14/200')
    await screen.getByRole('button', { name: '发表评价' }).click()
    await toast(page, '评价成功')
    // back on the list, the order reads finished without a reload
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/order')
    await expect.poll(() => order.locator('.order-entry__state').textContent()).toBe('已完成')
    expect(sentTo(phone, '/api/order/commentMallOrder')).toBe(1)

    await page.goto(appUrl(`pages/product/product?id=${PRODUCT}`))
    await page.getByRole('tab', { name: '评价' }).click()
    // The product may carry other reviews; the one just filed is expected at the top.
    const newest = page.locator('.review-list__item').first()
    await expect.poll(() => newest.locator('.review-list__content').textContent()).toBe('油很清亮，炒菜不起沫，会回购')
    // The reviewer's name appears masked, with two asterisks between its first and last
    // characters.
    expect(await newest.locator('.review-list__name').textContent()).toBe('团**禾')
    expect(await newest.locator('.review-list__stars').getAttribute('aria-label')).toBe('4星')
    expect(violations).toEqual([])
    expectCleanRun(phone)
  })

  it('files it from the order detail, which then shows the order finished', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await receivedOrder(token)
    await page.goto(appUrl(`pages/order/detail?id=${orderNo}&source=0`))
    const detail = screenOf(page, 'pages/order/detail')
    await detail.getByRole('button', { name: '商品评价' }).click()
    await reviewScreen(page).getByRole('textbox').fill('很新鲜')
    await reviewScreen(page).getByRole('button', { name: '发表评价' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/detail')
    await expect.poll(() => detail.locator('.order-detail__state').textContent()).toBe('交易完成')
    // `count` does not wait, so it is read after the state has changed; earlier the button could
    // still be there.
    expect(await detail.getByRole('button', { name: '商品评价' }).count()).toBe(0)
    expectCleanRun(phone)
  })

  it('sends nothing while a line has no text, and a second tap files nothing twice', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await receivedOrder(token)
    await page.goto(appUrl(`pages/order/comment?source=1&id=${orderNo}`))
    const screen = reviewScreen(page)
    // Three spaces fill the box without being text, so they must be refused like an empty one.
    await screen.getByRole('textbox').fill('   ')
    await screen.getByRole('button', { name: '发表评价' }).click()
    await toast(page, '请填写评价内容')
    // Read after the notice, which shows that the tap was handled; a zero taken straight after the
    // click would prove little.
    expect(sentTo(phone, '/api/order/commentMallOrder')).toBe(0)

    await screen.getByRole('textbox').fill('很好')
    const submit = screen.getByRole('button', { name: '发表评价' })
    await submit.click()
    // `force` skips the wait for the button to be enabled and uncovered. Without it, a button
    // blocked during sending would hold the click back, and the quick second tap would not be
    // tried.
    await submit.click({ force: true })
    await toast(page, '评价成功')
    expect(sentTo(phone, '/api/order/commentMallOrder')).toBe(1)
    expectCleanRun(phone)
  })

  // In both rows the order belongs to `BUYER`. The first opens it as someone else; the second
  // opens it as the buyer after a review has been filed.
  it.each([
    ["another member's order", '13800000003', '订单不存在'],
    ['an order reviewed already', BUYER, '该订单已评价'],
  ])('offers no form for %s', async (_case, viewer, notice) => {
    const buyer = String((await apiLogin(BUYER)).token)
    const orderNo = await receivedOrder(buyer)
    if (viewer === BUYER) {
      // Filed over the API to bring the order into its reviewed state without the screen.
      // `comments` is a JSON string holding a list, here with one product.
      const filed = await apiCall('/api/order/commentMallOrder', { token: buyer, orderNo, comments: JSON.stringify([{ productNo: PRODUCT, star: 5, content: '好' }]) })
      expect(filed.status, filed.msg).toBe(1)
    }
    const { phone, page } = await signedInPhone(phones.open, viewer)
    await page.goto(appUrl(`pages/order/comment?source=1&id=${orderNo}`))
    await expect.poll(() => reviewScreen(page).getByRole('status').textContent()).toBe(notice)
    // Checked once the notice stands, so the missing button is the settled state and not a page
    // still loading.
    expect(await reviewScreen(page).getByRole('button', { name: '发表评价' }).count()).toBe(0)
    expectCleanRun(phone)
  })

  it('offers to ask again when the order was refused, and shows the form once it comes', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await receivedOrder(token)
    // Set after the order exists and just before the page opens, so the page's own request for the
    // order meets it. With `times: 1` the failure is used up by that request, and the retry below
    // gets a real answer.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/order/queryOrderList', mode: 'error500', times: 1 })
    await page.goto(appUrl(`pages/order/comment?source=1&id=${orderNo}`))
    await toast(page, '服务器内部错误')
    await reviewScreen(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await reviewScreen(page).locator('.review__line').waitFor()
    expect(await reviewScreen(page).getByRole('button', { name: '加载失败，点击重试' }).count()).toBe(0)
    expectCleanRun(phone)
  })

  it('passes the accessibility checks', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await receivedOrder(token)
    await page.goto(appUrl(`pages/order/comment?source=1&id=${orderNo}`))
    const screen = reviewScreen(page)
    await screen.locator('.review__line').waitFor()
    expect(await ourFindings(page)).toEqual([])
    // `all()` takes what is there at that moment; the wait for the review line above keeps this
    // list from being empty on an unloaded screen.
    for (const text of await screen.locator('.review__title, .review__attr, .review__label, .review__count').all()) {
      expect(await contrastOf(text)).toBeGreaterThanOrEqual(4.5)
    }
    // the stars are tapped: each choice is a 32 px target at least
    for (const box of await screen.getByRole('radio').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))) {
      expect(box).toBeGreaterThanOrEqual(32)
    }
    expect(phone.errors).toEqual([])
  })
})
