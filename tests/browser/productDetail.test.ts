/*
 * Drives the product detail screen in a browser, from the home and from links, as member and as
 * guest: choosing a size, cart, favourites, reviews, sharing and the ways a detail request can
 * fail. What the page shows is compared with what it sent, which asked() reads from the recorded
 * requests, and in places with what the backend holds, which api() asks directly. A sandbox fault
 * is set before the action whose request it is to meet. Fixed waits stand before checks that
 * something did not happen, because there is no event to wait for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiLogin, appUrl, baseUrl, foreignRequests, sandbox, usePhones, type Phone } from './harness'

const phones = usePhones()
const DEMO_MOBILE = '13800000000'

/**
 * extra is appended as it stands, so it has to begin with "&", as in
 * "&syscode=rozad&sucode=QH0002".
 */
const detailUrl = (id: string, extra = '') => appUrl(`pages/product/product?id=${id}${extra}`)
/**
 * Path and query without the origin, so expected values do not depend on where the app is served.
 */
const address = (p: Phone) => {
  const url = new URL(p.page.url())
  return url.pathname + url.search
}
/**
 * Gives the form fields of the requests to one path, in the order they were recorded, so its
 * length is also the number of requests. The path is matched at the end of the URL, which leaves
 * out a request with a query string. A request without a body counts too, with get() returning
 * null for its fields.
 */
const asked = (p: Phone, path: string) =>
  p.apiRequests()
    .filter((r) => r.url().endsWith(path))
    .map((r) => new URLSearchParams(r.postData() ?? ''))

/**
 * Logs in over the API and hands the reply to the new phone as stored data, so no test has to go
 * through the login screen. The token is returned as well, for asking the backend about the same
 * member.
 */
async function memberPhone(): Promise<{ phone: Phone; token: string }> {
  const member = await apiLogin(DEMO_MOBILE)
  const phone = await phones.open({ storage: { _zareve_user_info: JSON.stringify(member) } })
  return { phone, token: String(member.token) }
}

/**
 * Calls the backend from the test process, not from the page, so it can confirm what the page
 * claims. The fields go as a form, like those asked() reads. The HTTP status is not looked at, and
 * a reply that is not JSON makes the call throw.
 */
async function api(path: string, fields: Record<string, string>): Promise<{ status: number; data: unknown }> {
  const res = await fetch(`${baseUrl()}/rozad-admin/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'rozad' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { status: number; data: unknown }
}

const detail = (page: Page) => page.locator('section.page[data-route="pages/product/product"] .product')
const panel = (page: Page) => page.locator('.spec-panel')
/**
 * The match is exact because one message can contain another: "取消收藏成功" ends with "收藏成功", so a
 * loose match could take the removal for the adding.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true)

describe('product detail', () => {
  it('opens from the home, takes a chosen size into the cart and logs the view', async () => {
    const { phone, token } = await memberPhone()
    const { page } = phone
    await page.goto(appUrl())
    // the home offers this member its coupon first
    await page.locator('.coupon-box__close').click()
    await page.locator('.goods-card[data-product="QHP00000005"]').first().click()
    await expect.poll(() => address(phone)).toBe('/zareve/pages/product/product?id=QHP00000005')
    await expect.poll(() => detail(page).locator('h1').textContent()).toBe('陕西红富士苹果')

    await page.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => panel(page).getAttribute('data-state')).toBe('show')
    await panel(page).getByRole('button', { name: '礼盒装' }).click()
    await panel(page).getByRole('button', { name: '1kg' }).click()
    expect(await panel(page).getByText('已选：礼盒装 1kg').isVisible()).toBe(true)
    await panel(page).getByRole('button', { name: '完成' }).click()
    await toast(page, '加入购物车成功')
    // A count of zero means the panel has left the document, which is more than being hidden.
    await expect.poll(() => panel(page).count()).toBe(0)
    expect(await page.locator('.detail-bar__badge').textContent()).toBe('1')
    expect(await detail(page).getByText('礼盒装 1kg').isVisible()).toBe(true)

    const added = asked(phone, '/api/shopCar/addShopCar')
    // 礼盒装 with 1kg has to resolve to the set QHP00000005-B2. Comparing the whole list also proves
    // that a single add was sent.
    expect(added.map((q) => [q.get('productSetNo'), q.get('num'), q.get('shopNo')])).toEqual([['QHP00000005-B2', '1', 'SH0001']])
    // The backend's own cart count is read with the member's token, so the badge on the page is
    // not the only evidence.
    expect((await api('shopCar/queryMyShopCarNum', { token })).data).toBe(1)
    expect(asked(phone, '/api/productViewLog/add').map((q) => q.get('productNo'))).toEqual(['QHP00000005'])
    expect(asked(phone, '/api/member/memberStatistics')).toHaveLength(1)

    expect(foreignRequests(phone)).toEqual([])
    expect(phone.errors).toEqual([])
  })

  it('opens from a shared link with one detail request, and asks the rest after the first paint', async () => {
    const { phone, token } = await memberPhone()
    const { page } = phone
    await page.goto(detailUrl('QHP00000005', '&syscode=rozad&sucode=QH0002'))
    await expect.poll(() => detail(page).locator('h1').textContent()).toBe('陕西红富士苹果')
    // One entry means the detail was asked for once although the page came from a link, and that
    // this request already carried the member's token.
    expect(asked(phone, '/api/product/queryProductDetail').map((q) => [q.get('productNo'), q.get('token')])).toEqual([['QHP00000005', token]])
    expect(asked(phone, '/api/menu/getMenuByNo')).toHaveLength(1)
    await expect.poll(() => asked(phone, '/api/product/queryProductSetByProductNo').length).toBe(1)
    // Both times come from the browser's performance entries and count from the same start of the
    // page, so they can be compared directly. A missing entry becomes NaN, and as no number
    // compares as greater than NaN, or NaN as greater than a number, the check below then fails
    // instead of passing by accident.
    const [painted, styles] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      performance.getEntriesByType('resource').find((e) => e.name.endsWith('/api/product/queryProductSetByProductNo'))?.startTime ?? NaN,
    ])
    expect(styles).toBeGreaterThan(painted)
    expect(phone.errors).toEqual([])
  })

  // The second column is added to the link and also decides what should be stored; the third is
  // the path the guest should land on. The first only completes the test's title.
  it.each([
    ['with sucode lands on registration', '&syscode=rozad&sucode=QH0002&srccode=douyin', '/zareve/pages/public/register'],
    ['without sucode lands on login', '', '/zareve/pages/public/login'],
  ])('a guest who opened a product link %s when tapping "立即购买"', async (_name, extra, target) => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(detailUrl('QHP00000005', extra))
    await expect.poll(() => detail(page).count()).toBe(1)
    await page.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(target)
    const stored = await page.evaluate(() => [localStorage.getItem('_zareve_invite_code'), localStorage.getItem('_zareve_sales_code'), localStorage.getItem('_zareve_src_platform')])
    // With the full link, sucode fills both the invite code and the sales code, and srccode fills
    // the platform: QH0002, QH0002, douyin. Without them getItem returns null three times.
    expect(stored).toEqual(extra ? ['QH0002', 'QH0002', 'douyin'] : [null, null, null])
    expect(asked(phone, '/api/productViewLog/add')).toHaveLength(0)
    expect(phone.errors).toEqual([])
  })

  it('marks a favourite once for a double tap, and takes it back', async () => {
    const { phone, token } = await memberPhone()
    const { page } = phone
    // Holding the first request for 400 ms makes sure the second tap comes while it is still on
    // its way. With a quick reply the star could already be set, and the second tap would rightly
    // take it back.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/collect/addProductCollect', mode: 'delay', delayMs: 400, times: 1 })
    await page.goto(detailUrl('QHP00000007'))
    const star = page.getByRole('button', { name: '收藏' })
    await star.dblclick()
    await toast(page, '收藏成功')
    expect(await star.getAttribute('aria-pressed')).toBe('true')
    expect(asked(phone, '/api/collect/addProductCollect')).toHaveLength(1)
    // The backend's list has to hold this product alone, which shows that the favourite was stored
    // and not just drawn on the star.
    const favourites = (await api('collect/productCollectList', { token, start: '0', limit: '10' })).data as { rows: { productNo: string }[] }
    expect(favourites.rows.map((r) => r.productNo)).toEqual(['QHP00000007'])

    await star.click()
    await toast(page, '取消收藏成功')
    expect(await star.getAttribute('aria-pressed')).toBe('false')
    expect(phone.errors).toEqual([])
  })

  it('adds once for two quick taps while the first add is on its way', async () => {
    const { phone, token } = await memberPhone()
    const { page } = phone
    await page.goto(detailUrl('QHP00000005'))
    // Settles the size first, because the cart button would otherwise open the panel on the first
    // tap instead of adding. Nothing is tapped inside the panel, so the choice it opens with is
    // kept.
    await detail(page).getByRole('button', { name: /款式规格/ }).click()
    await panel(page).getByRole('button', { name: '完成' }).click()
    await expect.poll(() => panel(page).count()).toBe(0)
    // Set only after the size is settled, so the 500 ms delay falls on the add and covers both
    // taps.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/shopCar/addShopCar', mode: 'delay', delayMs: 500, times: 1 })
    await page.getByRole('button', { name: '加入购物车' }).dblclick()
    await toast(page, '加入购物车成功')
    // Waits longer than the 500 ms delay, so a second add sent late would be counted as well.
    await page.waitForTimeout(700)
    expect(asked(phone, '/api/shopCar/addShopCar')).toHaveLength(1)
    expect((await api('shopCar/queryMyShopCarNum', { token })).data).toBe(1)
    expect(await page.locator('.detail-bar__badge').textContent()).toBe('1')
  })

  it('group goods: alone through the panel at the list price, a sold-out size inert; joining a group without it', async () => {
    const { phone } = await memberPhone()
    const { page } = phone
    await page.goto(detailUrl('QHP00000004'))
    // The name is matched as a pattern because the button's text can hold more than these words.
    await page.getByRole('button', { name: /立即购买/ }).click()
    await expect.poll(() => panel(page).getAttribute('data-state')).toBe('show')
    expect(await panel(page).locator('.spec-panel__price').textContent()).toBe('¥44.80')
    await panel(page).locator('.spec-panel__option--out').click()
    const done = panel(page).getByRole('button', { name: '完成' })
    expect(await done.isDisabled()).toBe(true)
    // force skips the wait for an enabled button, which would end in a timeout here. The tap on
    // the disabled button has to change nothing, and the 300 ms after it give a wrong navigation
    // time to show.
    await done.click({ force: true })
    await page.waitForTimeout(300)
    expect(await panel(page).getAttribute('data-state')).toBe('show')
    expect(address(phone)).toBe('/zareve/pages/product/product?id=QHP00000004')

    // The last row of options holds the sizes; its first one is available and makes the button
    // work again.
    await panel(page).locator('.spec-panel__options').last().locator('.spec-panel__option').first().click()
    await done.click()
    // pdgo tells the two ways of buying apart: 1 for buying alone through the panel, 0 further
    // down for joining a group. Both lead to the checkout with the set number, not the product
    // number.
    await expect.poll(() => address(phone)).toBe('/zareve/pages/order/balance?from=product&id=QHP00000004-A1&pdgo=1')

    // one style with one size: no panel, and the group's button joins at the group price
    await page.goto(detailUrl('QHP00000006'))
    await page.locator('.group-section__join').first().click()
    await page.getByRole('dialog').getByRole('button', { name: '去拼单' }).click()
    await expect.poll(() => address(phone)).toBe('/zareve/pages/order/balance?from=product&id=QHP00000006-A1&pdgo=0')
    expect(phone.errors).toEqual([])
  })

  // The three columns fill the three places of the title in order. Both products are refused at
  // the tap, before a panel opens, and the screen stays where it is.
  it.each([
    ['QHP00000090', '立即兑换', '积分不足，无法兑换'],
    ['QHP00000002', '立即购买', '活动尚未开始，敬请期待'],
  ])('%s: "%s" stops with "%s"', async (id, button, message) => {
    const { phone } = await memberPhone()
    const { page } = phone
    await page.goto(detailUrl(id))
    await page.getByRole('button', { name: button }).click()
    await toast(page, message)
    expect(await panel(page).count()).toBe(0)
    expect(new URL(page.url()).pathname).toBe('/zareve/pages/product/product')
  })

  it('pages the reviews by 10 from the footer text', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(detailUrl('QHP00000001'))
    await page.getByRole('tab', { name: '评价' }).click()
    // The product has 12 reviews: the first request, from 0 with a limit of 10, gives 10 rows, and
    // the second, from 10, gives the remaining 2. The footer then changes to its closing text.
    await expect.poll(() => page.locator('.review-list__item').count()).toBe(10)
    const footer = page.locator('.review-list__footer')
    expect(await footer.textContent()).toBe('点击加载更多评论')
    await footer.click()
    await expect.poll(() => page.locator('.review-list__item').count()).toBe(12)
    expect(await footer.textContent()).toBe('暂无更多评论')
    await footer.click()
    // Two entries, although the footer was tapped twice: the first page loads without a tap, and
    // the tap on the closing text asks for nothing.
    expect(asked(phone, '/api/product/queryProductComment').map((q) => [q.get('start'), q.get('limit')])).toEqual([
      ['0', '10'],
      ['10', '10'],
    ])
  })

  it.each([
    ['a refused detail shows its message', { mode: 'error500' }, '服务器内部错误', false],
    // opened from the home: a link's early request would take the dropped connection, and the screen ask again
    ['a dropped connection shows the network message', { mode: 'drop' }, '网络连接错误', true],
    ['an unknown product shows the backend message', null, '商品不存在或已下架', false],
  ])('%s and leaves the screen empty, asking nothing more', async (_name, fault, message, fromHome) => {
    const phone = await phones.open()
    const { page } = phone
    // From the home the order matters: the home loads first, then the fault is set, then the card
    // is tapped, so the one fault meets the request that the tap causes.
    if (fromHome) await page.goto(appUrl())
    // A row without a fault leaves the sandbox alone and gets its error from a product number the
    // backend does not know.
    if (fault) await sandbox('/sandbox/faults', { path: '/rozad-admin/api/product/queryProductDetail', ...fault, times: 1 })
    if (fromHome) await page.locator('.goods-card[data-product="QHP00000005"]').first().click()
    else await page.goto(detailUrl(fault ? 'QHP00000005' : 'QHP99999999'))
    await toast(page, message)
    // Leaves time for follow-up requests, so that the zero counts below mean something.
    await page.waitForTimeout(300)
    expect(await detail(page).count()).toBe(0)
    expect(asked(phone, '/api/product/queryProductSetByProductNo')).toHaveLength(0)
    expect(asked(phone, '/api/product/queryProductComment')).toHaveLength(0)
    expect(phone.errors).toEqual([])
  })

  it('draws a product whose early request from the link was dropped', async () => {
    // The single drop is used up by the request the link causes early. The screen's own request is
    // then answered, so the shopper sees the product and no network message.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/product/queryProductDetail', mode: 'drop', times: 1 })
    const phone = await phones.open()
    const { page } = phone
    await page.goto(detailUrl('QHP00000005'))
    await expect.poll(() => detail(page).locator('h1').textContent()).toBe('陕西红富士苹果')
    expect(await page.getByText('网络连接错误').count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('drops a detail that arrives after the screen was left', async () => {
    const phone = await phones.open()
    const { page } = phone
    // Starting at the home gives the back step a screen to return to.
    await page.goto(appUrl())
    // The reply is held for 1200 ms, long enough to open the screen and leave it again before the
    // detail arrives.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/product/queryProductDetail', mode: 'delay', delayMs: 1200, times: 1 })
    await page.locator('.goods-card[data-product="QHP00000005"]').first().click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/product/product')
    await page.goBack()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zareve/pages/mall/index')
    // Outlasts the 1200 ms delay, so the late reply has arrived when the requests are counted. The
    // request for the styles, which normally follows a detail, must not have been sent.
    await page.waitForTimeout(1600)
    expect(asked(phone, '/api/product/queryProductDetail')).toHaveLength(1)
    expect(asked(phone, '/api/product/queryProductSetByProductNo')).toHaveLength(0)
    expect(phone.errors).toEqual([])
  })

  it('shares: copies the link, draws the poster with the QR picture, and hands a card to the share stand-in', async () => {
    const { phone } = await memberPhone()
    const { page } = phone
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl()).origin })
    await page.goto(detailUrl('QHP00000005'))
    // Opens the sheet anew for each entry, so the three ways of sharing run one after the other on
    // the same screen.
    const openSheet = async (entry: string) => {
      await page.getByRole('button', { name: '立即分享' }).click()
      await page.locator('.van-share-sheet').getByText(entry).click()
    }
    await openSheet('复制链接')
    await toast(page, '内容已复制到剪切板')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The link carries the member's own code as sucode, the field from which a guest's invite and
    // sales codes are filled.
    expect(copied).toBe(`${baseUrl()}/zareve/pages/product/product?id=QHP00000005&syscode=rozad&sucode=QH0001`)

    await openSheet('生成海报')
    await expect.poll(() => page.getByAltText('商品推广海报').isVisible()).toBe(true)
    // The QR picture is requested once, with exactly the copied link as its content, so scanning
    // the poster and pasting the link lead to the same place.
    expect(asked(phone, '/api/main/genQrcodeImg').map((q) => q.get('content'))).toEqual([copied])
    // ":visible" picks the cancel button of the dialog on screen when others are in the document
    // too.
    await page.locator('[data-test="dialog-cancel"]:visible').click()
    await expect.poll(() => page.getByAltText('商品推广海报').isVisible()).toBe(false)

    await openSheet('分享好友')
    await page.locator('[data-test="share-ok"]').click()
    await toast(page, '分享成功')
    expect(phone.errors).toEqual([])
  })

  it('shows the video and a hostile parameter table made safe; no banners fall back to the main picture', async () => {
    const phone = await phones.open()
    const { page } = phone
    // Fetches the real reply and changes three fields in it, so the rest of the product stays as
    // the backend sent it. It has to be registered before the page asks for the detail.
    await page.route('**/rozad-admin/api/product/queryProductDetail', async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> }
      reply.data.videoUrl = '/seed/video.mp4'
      reply.data.productBanner = ''
      // Each piece of script would set a different number: 1 for a click on the cell, 2 for the
      // failing picture, 3 for the script tag. A failed check therefore tells which one ran.
      reply.data.productParams =
        '<TABLE border="1"><tr><td>产地</td><td onclick="window.__hit=1">赣州<img src="x" onerror="window.__hit=2"></td></tr></TABLE><script>window.__hit=3</script>'
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
    })
    await page.goto(detailUrl('QHP00000005'))
    await expect.poll(() => detail(page).count()).toBe(1)
    // With an empty banner field the carousel has to show one picture, the product's main one.
    // Only paths are compared, so the host does not matter.
    expect(await page.locator('.product-carousel img').evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual([
      '/upload/seed/goods/QHP00000005.svg',
    ])
    expect(await page.getByText('———— 商品视频 ————').isVisible()).toBe(true)
    // "/seed/video.mp4" from the reply has to come out under "/upload". The base URL is there to
    // resolve a source written without a host.
    expect(new URL((await page.locator('video').getAttribute('src')) ?? '', baseUrl()).pathname).toBe('/upload/seed/video.mp4')

    await page.getByRole('tab', { name: '参数' }).click()
    const table = page.locator('.detail-tabs__params table.params-table')
    await expect.poll(() => table.count()).toBe(1)
    // only the plain cell tag is restyled
    expect(await table.locator('td.params-cell').count()).toBe(1)
    // The computed style shows that the stylesheet reaches the inserted table, which the class
    // name alone would not prove.
    expect(await table.evaluate((t) => getComputedStyle(t).borderCollapse)).toBe('collapse')
    // Taps the second cell, the one that was sent with a click handler, and leaves 200 ms before
    // looking for a trace of any script.
    await page.locator('.detail-tabs__params td').nth(1).click()
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    expect(await page.locator('.detail-tabs__params [onclick], .detail-tabs__params [onerror], .detail-tabs__params script').count()).toBe(0)
    expect(phone.errors).toEqual([])
  })
})
