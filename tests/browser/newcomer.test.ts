/*
 * Checks, in a real browser, what a person sees who opens screens by their links with little or no
 * past in the app. A test opens a phone, either as a guest or with a member record from an API
 * login already in the browser's storage, goes to a route and reads the screen on top. State that
 * a screen must show, such as a viewed product or an ended session, is set up through API calls
 * with the same token the page holds. Drawn content arrives after navigation, so it is polled or
 * waited for, while the absence of a message is checked once something else has settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, apiLogin, appUrl, usePhones, type Phone } from './harness'
import { topScreen, visibleRoute } from './accountSteps'

// What a shopper new to the app meets: points goods in every goods list,
// member screens opened by a guest, lists that end, empty states, and the
// small things on the home, the size panel and the screens with little on them.

const phones = usePhones()

const POINTS_GOODS = 'QHP00000090'
/**
 * The path and query joined without host or hash, as in /zareve/pages/address/address?source=1, so
 * one comparison covers both the screen and its options.
 */
const path = (phone: Phone) => new URL(phone.page.url()).pathname + new URL(phone.page.url()).search

/**
 * The token returned is the one inside the stored record, so API calls made with it act on the
 * very session the page uses. Ending that session through the API therefore ends it for the page
 * too, without the page being told.
 */
async function memberPhone(mobileNo = '13800000001'): Promise<{ phone: Phone; token: string }> {
  const member = await apiLogin(mobileNo)
  const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
  return { phone, token: String(member.token) }
}

/**
 * Needs the login screen to be on top already. The button name is matched exactly because a plain
 * name match also accepts longer names that contain the same word.
 */
async function logIn(page: Page, mobile: string) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByPlaceholder('请输入密码').fill('demo1234')
  await screen.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

/** The price line of one product in the list on top. */
const priceOf = (page: Page, productNo: string) =>
  topScreen(page).locator(`[data-product="${productNo}"]`).locator('.goods-price__now, s').allTextContents()

describe('points goods in the goods lists', () => {
  it('read as points, with the struck money price, in the history, the favourites and the search results', async () => {
    const { phone, token } = await memberPhone()
    const { page } = phone
    // The product enters the history and the favourites before either screen opens. Checking each
    // status here makes a failed setup stop at its cause instead of looking like a missing price
    // later.
    expect((await apiCall('/api/productViewLog/add', { token, productNo: POINTS_GOODS })).status).toBe(1)
    expect((await apiCall('/api/collect/addProductCollect', { token, productNo: POINTS_GOODS })).status).toBe(1)
    for (const screen of ['pages/user/history', 'pages/user/collections']) {
      await page.goto(appUrl(screen))
      // Texts come in document order, the points first and the struck price second. Until the
      // goods are drawn the result is an empty list, hence the poll.
      await expect.poll(() => priceOf(page, POINTS_GOODS)).toEqual(['990 积分', '¥19.90'])
    }
    await page.goto(appUrl('pages/search/search'))
    await page.getByRole('searchbox', { name: '搜索商品' }).fill('帆布购物袋')
    await page.getByRole('searchbox', { name: '搜索商品' }).press('Enter')
    // The comparison is exact to the character: the search results are expected with the
    // full-width ￥, the two lists above with ¥.
    await expect.poll(() => priceOf(page, POINTS_GOODS)).toEqual(['990 积分', '￥19.90'])
    expect(phone.errors).toEqual([])
  })
})

describe('a guest opening a member\'s screen by its link', () => {
  it.each([
    ['the browsing history', 'pages/user/history'],
    ['the favourites', 'pages/user/collections'],
    ['the address book', 'pages/address/address'],
    ['the profile', 'pages/user/info'],
    ['the settings', 'pages/user/settings'],
  ])('is taken to the login from %s, never told that a login expired', async (_name, route) => {
    // No stored member is passed, which is what makes this visitor a guest.
    const phone = await phones.open()
    await phone.page.goto(appUrl(route))
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/public/login')
    // The parameter is read decoded and begins with a slash, for example /pages/user/history; it
    // is what the login needs to lead back to the screen.
    expect(new URL(phone.page.url()).searchParams.get('redirect')).toBe(`/${route}`)
    // A count of zero would pass at once, before a late message had a chance to appear, so the
    // page gets half a second first.
    await phone.page.waitForTimeout(500)
    expect(await phone.page.getByText('登录已失效，请重新登录').count()).toBe(0)
    // the member screen never started: none of its member calls went out
    expect(phone.apiRequests().map((r) => new URL(r.url()).pathname)).not.toContainEqual(expect.stringMatching(/historyList|productCollectList|Address|simpleInfo/))
  })

  it('comes back to that screen, with its options, once logged in', async () => {
    const phone = await phones.open()
    await phone.page.goto(appUrl('pages/address/address?source=1'))
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/public/login')
    await logIn(phone.page, '13800000001')
    // The option source=1 has to survive the trip through the login, so the query is compared
    // along with the path.
    await expect.poll(() => path(phone)).toBe('/zareve/pages/address/address?source=1')
    await expect.poll(() => topScreen(phone.page).locator('.address-row').count()).toBe(2)
    // opened alone: the screen offers the home, not a way back to the login
    expect(await topScreen(phone.page).getByRole('button', { name: '返回' }).count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('a member whose session did end is still told so', async () => {
    const { phone, token } = await memberPhone()
    // The session ends on the server while the browser still stores the member, so the page starts
    // as a member's and learns of the end from a reply. That is the difference from the guest
    // above, who has nothing stored.
    await apiCall('/api/member/loginOut', { token })
    await phone.page.goto(appUrl('pages/user/history'))
    await expect.poll(() => phone.page.getByText('登录已失效，请重新登录').count()).toBeGreaterThan(0)
  })
})

describe('every list reaches a finished state', () => {
  it.each([
    ['the menu list opened with a first-level menu alone shows all of its goods', 'pages/product/list?fid=C01', '[data-product]', 10],
    ['the one-yuan list opened without a menu says it has no goods', 'pages/product/oneyuanlist', '.empty-state:has-text("暂无商品")', 1],
  ])('%s', async (_name, route, drawn, count) => {
    const phone = await phones.open()
    await phone.page.goto(appUrl(route))
    await expect.poll(() => topScreen(phone.page).locator(drawn).count()).toBe(count)
    // Leaves time for a further load to start, since the footer is judged by what it does not say.
    await phone.page.waitForTimeout(300)
    const footer = await topScreen(phone.page).locator('.load-more').allTextContents()
    // Joining the texts lets a screen with no footer at all pass as an empty string.
    expect(footer.join('')).not.toMatch(/正在加载|加载失败/)
    expect(await phone.page.getByText('请指定菜单编号').count()).toBe(0)
  })
})

describe('empty lists', () => {
  it('a search with no match shows the empty state, not only the end of the list', async () => {
    const { page } = await phones.open()
    await page.goto(appUrl('pages/search/search'))
    await page.getByRole('searchbox', { name: '搜索商品' }).fill('没有这种商品')
    await page.getByRole('searchbox', { name: '搜索商品' }).press('Enter')
    await topScreen(page).locator('.empty-state').getByText('没有找到相关商品').waitFor()
    expect(await topScreen(page).getByText('没有更多数据了').count()).toBe(0)
  })

  it('empty favourites and an emptied history show the empty state with their line', async () => {
    const { phone } = await memberPhone()
    const { page } = phone
    await page.goto(appUrl('pages/user/history'))
    // Waits for the ten drawn products first, so that the empty state seen later is the work of
    // the clearing and not of a list still loading.
    await expect.poll(() => topScreen(page).locator('[data-product]').count()).toBe(10)
    await topScreen(page).getByRole('button', { name: '清空' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await topScreen(page).locator('.empty-state').getByText('暂无浏览记录').waitFor()
    // The favourites are checked with a second member on a second phone, independent of the
    // history cleared above.
    const other = await memberPhone('13800000000')
    await other.phone.page.goto(appUrl('pages/user/collections'))
    await topScreen(other.phone.page).locator('.empty-state').getByText('暂无收藏的商品').waitFor()
    expect(await topScreen(other.phone.page).locator('.load-more').count()).toBe(0)
  })
})

describe('small things', () => {
  it.each([320, 375, 430])('the home\'s service button covers nothing that can be tapped, at %i px, and opens customer service', async (width) => {
    const { page } = await phones.open()
    await page.setViewportSize({ width, height: 740 })
    await page.goto(appUrl())
    // Measuring before the goods are drawn would miss the very controls the button might cover.
    await page.locator('.goods-card').first().waitFor()
    // Runs inside the page and returns the class or tag of each covered control, so a failure
    // names the culprits. A missing service button gives a non-empty list, which fails instead of
    // passing for want of anything to compare.
    const covered = await page.evaluate(() => {
      const service = document.querySelector('.service')
      if (!service) return ['no service button']
      const own = service.getBoundingClientRect()
      const tappable = Array.from(document.querySelectorAll<HTMLElement>('button, a, input, [role="link"], [tabindex]'))
      // The button itself, its contents and its ancestors overlap it by nature and are left out,
      // as are elements without an offset parent, such as those under display: none.
      return tappable
        .filter((el) => el !== service && !service.contains(el) && !el.contains(service) && el.offsetParent !== null)
        .filter((el) => {
          const r = el.getBoundingClientRect()
          // Two boxes overlap when each starts before the other ends on both axes. The comparisons
          // are strict, so a control ending at 300 beside a button starting at 300 is not covered.
          return r.left < own.right && own.left < r.right && r.top < own.bottom && own.top < r.bottom
        })
        .map((el) => el.className || el.tagName)
    })
    expect(covered).toEqual([])
    await page.getByRole('button', { name: '客服' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/service')
  })

  it('the size panel writes its price as the page does and closes from a control of its own', async () => {
    const { page } = await phones.open()
    await page.goto(appUrl('pages/product/product?id=QHP00000005'))
    const pagePrice = await page.locator('.product-summary__price').textContent()
    expect(pagePrice).toMatch(/^¥\d+\.\d\d$/)
    await page.getByRole('button', { name: /款式规格/ }).click()
    const panel = page.locator('.spec-panel')
    await expect.poll(() => panel.getAttribute('data-state')).toBe('show')
    expect(await panel.locator('.spec-panel__price').textContent()).toMatch(/^¥\d+\.\d\d$/)
    const close = panel.getByRole('button', { name: '关闭' })
    const box = await close.boundingBox()
    // The shorter side decides: 32 by 40 passes, 30 by 60 fails. A control without a box counts as
    // 0 and fails.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(32)
    await close.click()
    // Closing must take the panel out of the document, not merely hide it.
    await expect.poll(() => panel.count()).toBe(0)
  })

  it('the WeChat sign-in screen opened without a code offers the phone login and the way back', async () => {
    const { page } = await phones.open()
    await page.goto(appUrl('pages/third/weixin'))
    await topScreen(page).getByText('未取得微信授权，请使用手机号登录').waitFor()
    await topScreen(page).getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/mall/index')
    // The first button has left the screen, so it is opened afresh to try the second.
    await page.goto(appUrl('pages/third/weixin'))
    await topScreen(page).getByRole('button', { name: '手机号登录' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/login')
  })

  it('a screen not built yet says so in plain words, without its route', async () => {
    const { page } = await phones.open()
    await page.goto(appUrl('pages/user/circles'))
    await topScreen(page).getByText('页面建设中').waitFor()
    expect(await topScreen(page).innerText()).not.toContain('pages/')
  })
})
