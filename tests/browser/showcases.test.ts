/*
 * Drives the showcase screens in a real browser and checks each outcome twice where it matters: on
 * the screen, and through the API that the screens themselves call. The first suite follows a
 * showcase from its form through the goods picker to a shared link opened on a second phone, then
 * removes goods and a whole showcase. The second suite opens a table of screens and measures their
 * text contrast and accessibility findings. The tests name seeded showcases by number, and one
 * removes HC0002 while a later one opens it, so each test needs the seed data and not what an
 * earlier test left.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, appUrl, expectClean, openAs, usePhones } from './harness'
import { isNamedColour, seriousFindings } from './axe'
import { contrastOf } from './textContrast'
import { stored, visibleRoute } from './accountSteps'
import { pullDown } from './gestures'

const phones = usePhones()
/**
 * Without a number the phone stays signed out, which is how the tests get their guest.
 */
const watchedPhone = (mobileNo?: string) => openAs(phones, mobileNo)
/**
 * The least contrast ratio WCAG level AA accepts for text of normal size.
 */
const AA = 4.5
/** A picture of our own to choose as a cover. */
const COVER = readFileSync(join(import.meta.dirname, '..', '..', 'public', 'static', 'logo_sm.png'))
/** The graded demo member (grade 1, invite code QH0002), owner of HC0001 and HC0002. */
const OWNER = '13800000001'
/**
 * Travels as `cid` in the picker's address; the first test expects the add button to put it there
 * itself.
 */
const PICKER_MENU = '202201282322411097644'

/**
 * Prices are whole fen. An `agentPrice` of 0 means the goods have none, and the graded owner is
 * then expected to see `vipPrice`.
 */
interface GoodsRow {
  productNo: string
  vipPrice: number
  agentPrice: number
}



/**
 * Restricted to the visible section, so a screen still in the document but hidden can't satisfy a
 * locator meant for the current one.
 */
const screen = (page: Page) => page.locator('section.page:visible')
const goods = (page: Page) => screen(page).locator('.showcase-item')
const goodsItem = (page: Page, productNo: string) => screen(page).locator(`.showcase-item[data-product="${productNo}"]`)
const button = (page: Page, name: string) => screen(page).locator(`.showcase-buttons__button[data-button="${name}"]`)
/**
 * `isVisible` answers at once without waiting, so the poll is what gives a message time to appear.
 */
const shown = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true)
const onRoute = (page: Page, route: string) => expect.poll(() => visibleRoute(page)).toBe(route)
/**
 * Turns fen into the text of a price tag: 1990 becomes ￥19.90.
 */
const yuan = (fen: number) => `￥${(fen / 100).toFixed(2)}`

/**
 * Asks the server rather than the screen, so a test can tell a saved change from one that is
 * merely drawn. It reads 50 rows at most; a larger showcase would come back cut short.
 */
async function showcaseGoods(menuNo: string): Promise<GoodsRow[]> {
  const reply = await apiCall('/api/hotsales/queryGoods', { menuNo, start: 0, limit: 50 })
  return (reply.data as { rows: GoodsRow[] }).rows
}

describe('a showcase from its making to a visitor of its shared link', () => {
  it('a graded member makes one with a cover, picks goods for it and shares it; a guest sees them at his price, the invite code stored', async () => {
    const owner = await watchedPhone(OWNER)
    const { page } = owner
    await page.goto(appUrl('pages/hotsales/index'))
    await screen(page).locator('[data-showcase="HC0001"]').waitFor()
    await screen(page).locator('[data-action="create"]').click()
    await onRoute(page, 'pages/hotsales/manage')

    // nothing is sent without a name
    await screen(page).locator('[data-action="submit"]').click()
    // Still on the form at this point: the same page is filled in and submitted again below.
    await shown(page, '请输入分类标题')
    await screen(page).locator('input[type="file"]').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: COVER })
    // The preview has to be there before the form is submitted, or the showcase could be saved
    // without its cover.
    await screen(page).locator('.showcase-form__picture').waitFor()
    await screen(page).locator('[data-field="title"]').fill('周末好物')
    await screen(page).locator('[data-action="submit"]').click()
    await shown(page, '保存分类成功')
    await onRoute(page, 'pages/hotsales/index')
    // The test counts on the new showcase getting HC0004, the number after the seeded HC0001 to
    // HC0003. Any other showcase made earlier in the same data would break this locator.
    const made = screen(page).locator('[data-showcase="HC0004"]')
    await expect.poll(() => made.locator('h2').textContent()).toBe('周末好物')
    // A path under /upload/ shows that the card uses the stored file and not a preview held by the
    // browser.
    await expect.poll(() => made.locator('img').getAttribute('src')).toMatch(/\/upload\/.+/)

    await made.locator('[data-action="open"]').click()
    await onRoute(page, 'pages/user/hotsales')
    await shown(page, '暂无商品')
    await button(page, 'add').click()
    await onRoute(page, 'pages/product/hotsales')
    // `fromId` tells the picker which showcase receives the chosen goods.
    expect(page.url()).toContain(`cid=${PICKER_MENU}&fromId=HC0004`)

    // the confirm with nothing chosen adds nothing
    await button(page, 'confirm').click()
    await shown(page, '请选择要添加的商品')
    // `evaluateAll` takes whatever is on the page at that moment, so the third item must exist
    // before the first three numbers are read.
    await goods(page).nth(2).waitFor()
    const [first, second, third] = await goods(page).evaluateAll((items) => items.slice(0, 3).map((item) => item.getAttribute('data-product') ?? ''))
    // The second item is tapped twice, so its choice is made and undone; the first and third
    // remain chosen.
    for (const productNo of [first, second, third, second]) await goodsItem(page, productNo ?? '').click()
    await expect.poll(() => goods(page).evaluateAll((items) => items.slice(0, 3).map((item) => item.getAttribute('aria-checked')))).toEqual(['true', 'false', 'true'])
    await expect.poll(() => goodsItem(page, first ?? '').locator('.showcase-item__mark').textContent()).toBe('√')
    await button(page, 'confirm').click()
    await onRoute(page, 'pages/user/hotsales')
    const added = await showcaseGoods('HC0004')
    // Both sides are sorted because only the set of goods matters here, not the order in which the
    // server returns them.
    expect(added.map((row) => row.productNo).sort()).toEqual([first, third].sort())

    // the showcase keeps its list until the member pulls down
    await pullDown(page)
    await expect.poll(() => goods(page).count()).toBe(2)
    // the owner is graded: he sees agent prices where there are any
    for (const row of added) {
      // With `agentPrice` 0 and `vipPrice` 1990 the owner should read ￥19.90; with `agentPrice`
      // 1500 he should read ￥15.00.
      await expect.poll(() => goodsItem(page, row.productNo).locator('.goods-price__now').textContent()).toBe(yuan(row.agentPrice || row.vipPrice))
    }

    await button(page, 'share').click()
    const link = page.locator('[data-test="share-link"]')
    // The link must end with the owner's invite code, the value that the visitor's phone is later
    // expected to store.
    await expect.poll(() => link.textContent()).toMatch(/\/zareve\/pages\/user\/hotsales\?cid=HC0004&sucode=QH0002$/)
    const shared = (await link.textContent()) ?? ''
    await page.locator('[data-test="share-ok"]').click()
    await shown(page, '分享成功')
    expectClean(owner)

    // A second phone, signed out, so neither the owner's login nor his storage can influence what
    // the visitor sees.
    const visitor = await watchedPhone()
    await visitor.page.goto(shared)
    await expect.poll(() => goods(visitor.page).count()).toBe(2)
    expect(await stored(visitor.page, '_zareve_invite_code')).toBe('QH0002')
    expect(await stored(visitor.page, '_zareve_sales_code')).toBe('QH0002')
    for (const row of added) {
      // The guest gets `vipPrice` even for goods that have an agent price, unlike the owner above.
      await expect.poll(() => goodsItem(visitor.page, row.productNo).locator('.goods-price__now').textContent()).toBe(yuan(row.vipPrice))
    }
    expect(await screen(visitor.page).locator('.showcase-buttons').count()).toBe(0)
    // a goods tap opens the product
    await goodsItem(visitor.page, first ?? '').click()
    await onRoute(visitor.page, 'pages/product/product')
    expectClean(visitor)
  })

  it('the owner removes chosen goods after the question; another member sees no controls', async () => {
    const owner = await watchedPhone(OWNER)
    const { page } = owner
    await page.goto(appUrl('pages/user/hotsales?cid=HC0001'))
    await goods(page).first().waitFor()
    await button(page, 'edit').click()
    await button(page, 'remove').click()
    await shown(page, '未选中任何商品')

    // Taken before anything is removed; its length is the yardstick for both the cancelled and the
    // confirmed removal.
    const before = (await showcaseGoods('HC0001')).map((row) => row.productNo)
    const [gone = ''] = before
    await goodsItem(page, gone).click()
    // While editing, a tap chooses the goods and must not open the product, as the same tap does
    // for the stranger further down.
    expect(await visibleRoute(page)).toBe('pages/user/hotsales')
    // leaving edit mode keeps the choice: back in it, the mark shows again
    await button(page, 'cancel').click()
    await expect.poll(() => goodsItem(page, gone).locator('.showcase-item__mark').textContent()).toBe('+')
    await button(page, 'edit').click()
    await expect.poll(() => goodsItem(page, gone).locator('.showcase-item__mark').textContent()).toBe('√')
    // the goods are check boxes while editing
    expect(await goodsItem(page, gone).getAttribute('aria-checked')).toBe('true')
    expect((await seriousFindings(page)).filter((f) => !isNamedColour(f))).toEqual([])

    await button(page, 'remove').click()
    await shown(page, '确定从当前分类中移除选中的商品吗?')
    await page.locator('.van-dialog__cancel').click()
    // Cancelling the question must leave the server's list untouched, so this asks the API and not
    // the screen.
    expect((await showcaseGoods('HC0001')).length).toBe(before.length)
    await button(page, 'remove').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => goodsItem(page, gone).count()).toBe(0)
    await expect.poll(() => goods(page).count()).toBe(before.length - 1)
    expectClean(owner)

    // Signed in but not the owner: being a member alone must not bring up the edit controls.
    const stranger = await watchedPhone('13800000002')
    await stranger.page.goto(appUrl('pages/user/hotsales?cid=HC0001'))
    await goods(stranger.page).first().waitFor()
    expect(await screen(stranger.page).locator('.showcase-buttons').count()).toBe(0)
    await goods(stranger.page).first().click()
    await onRoute(stranger.page, 'pages/product/product')
  })

  it('the list deletes a showcase only after the question', async () => {
    const { page } = await watchedPhone(OWNER)
    await page.goto(appUrl('pages/hotsales/index'))
    const card = screen(page).locator('[data-showcase="HC0002"]')
    await card.locator('[data-action="remove"]').click()
    await shown(page, '确定要删除该热卖分类?')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => card.count()).toBe(0)
    // The card leaving the list proves little by itself; the server's own message that the
    // showcase does not exist confirms the deletion.
    expect((await apiCall('/api/hotsales/getCategory', { categoryNo: 'HC0002' })).msg).toBe('热卖分类不存在')
  })
})

describe('readable showcase screens', () => {
  // Each entry holds the test's name, the route, the member to sign in as (undefined for a guest)
  // and the selector of the text to measure.
  const SCREENS: Array<[string, string, string | undefined, string]> = [
    ['the member\'s showcases', 'pages/hotsales/index', OWNER, '.showcase-card__open'],
    ['the showcase form', 'pages/hotsales/manage?cid=HC0003', '13800000002', '.showcase-form__label'],
    ['the new showcase form', 'pages/hotsales/manage', OWNER, '.showcase-form__empty > span'],
    ['the owner\'s showcase', 'pages/user/hotsales?cid=HC0001', OWNER, '.showcase-item__sold'],
    ['a shared showcase\'s goods', 'pages/hotsales/goods?cid=HC0002&sucode=QH0002', undefined, '.showcase-item__sold'],
    ['the goods picker', `pages/product/hotsales?cid=${PICKER_MENU}&fromId=HC0001`, OWNER, '.showcase-item__sold'],
  ]

  it.each(SCREENS)('%s', async (_name, route, mobileNo, text) => {
    const phone = await watchedPhone(mobileNo)
    await phone.page.goto(appUrl(route))
    const texts = screen(phone.page).locator(text)
    // `all()` does not wait, and an empty result would let the loop pass with nothing measured.
    await texts.first().waitFor()
    for (const item of await texts.all()) expect(await contrastOf(item)).toBeGreaterThanOrEqual(AA)
    expect((await seriousFindings(phone.page)).filter((f) => !isNamedColour(f))).toEqual([])
    expectClean(phone)
  })
})
