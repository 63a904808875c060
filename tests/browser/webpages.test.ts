/*
 * Drives the app in a browser through the screens that show web pages or documents: a payment
 * handed from a framed page to the cashier, messages a framed page posts to the app, the payment
 * redirect and the agreement texts. Each test opens its own phone from the shared `phones`, enters
 * at a deep link built by `appUrl`, acts inside the iframe through `shownPage` and checks the app
 * around it through `page`. What the app did is judged by the visible screen, the requests
 * recorded on the phone, localStorage and the sandbox's own records. Orders are made over the API
 * before the page opens.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, apiLogin, appUrl, baseUrl, sandbox, usePhones, type Phone } from './harness'
import { topScreen, visibleRoute } from './accountSteps'
import { cashier, expectCleanRun, memberOrders, sentTo } from './purchaseSteps'
import { screenOf, watchPolicy } from './logisticsSteps'
import { isNamedColour, seriousFindings } from './axe'

const phones = usePhones()
const OPEN_ID = 'wx-sandbox-0123456789abcdef'
/**
 * `sentTo` counts the requests to this path: one after a relayed payment, even when the page is
 * reloaded, and none when the phone has no openid.
 */
const MINI_PARAM = '/api/thirdPay/weixinMiniParam'

const container = (page: Page) => screenOf(page, 'pages/public/links')
/**
 * A frame locator is resolved anew at each action, so the same helper works on the relay page and,
 * after payment, on the return page.
 */
const shownPage = (page: Page) => page.frameLocator('iframe.links__frame')
/**
 * Reads the `src` attribute, which is the address the app gave the frame. Navigation inside the
 * frame doesn't change it, so a new value here means the app itself moved the frame on.
 */
const frameAddress = (page: Page) => container(page).locator('iframe.links__frame').getAttribute('src')
const navButton = (page: Page, text: string) => page.locator('.nav-bar:visible').getByRole('button', { name: text })
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))
/**
 * The inner address has a query of its own, so it must be encoded whole. Left raw,
 * `?orderNo=QO1&foreign=1` would lose `foreign` to the outer query, and the frame would get just
 * the part before the `&`.
 */
const linksRoute = (address: string) => appUrl(`pages/public/links?url=${encodeURIComponent(address)}`)

/** An unpaid order of the member: its number and amount due. */
async function unpaidOrder(token: string): Promise<{ orderNo: string; realAmt: number }> {
  const fields = { addressNo: 'AD00000002', couponNo: '0', isDelivery: '0', deliveryAddr: '', salesCode: '', leaveMsg: '', param: '' }
  const made = await apiCall('/api/order/sureToPay', { ...fields, token, shopNo: 'SH0001', productNo: 'QHP00000040', productSetNo: 'QHP00000040-A1', num: 1 })
  // The server's `msg` is passed as the assertion message, so a refused order fails with the
  // server's reason instead of a bare status.
  expect(made.status, made.msg).toBe(1)
  // `made.data` is the new order's number. The amount due is taken from the member's order list,
  // so the relay address carries the sum the server holds and not one worked out here.
  const order = (await memberOrders(token)).find((row) => row.orderNo === made.data)
  if (!order) throw new Error('the new order is not listed')
  return order
}

/** A member's phone; `wechat` gives it the sandbox WeChat user (the mini-program session's stand-in). */
async function memberPhone(wechat: boolean): Promise<{ phone: Phone; token: string }> {
  // The login answer is stored as the page's user info and its token is also returned, so orders
  // made over the API belong to the member the page is signed in as.
  const member = await apiLogin('13800000001')
  const storage: Record<string, string> = { _zareve_user_info: JSON.stringify(member) }
  if (wechat) storage._zareve_sandbox_wx_openid = OPEN_ID
  return { phone: await phones.open({ storage }), token: String(member.token) }
}

describe('the relayed payment', () => {
  it('is paid once through the cashier, and the container then shows the return page', async () => {
    const { phone, token } = await memberPhone(true)
    const { page } = phone
    // Starts before the first `goto`, so violations during the initial load count too. The array
    // is read at the end of the test.
    const violations = await watchPolicy(phone)
    const order = await unpaidOrder(token)
    await page.goto(linksRoute(`${baseUrl()}/webpages/relay?orderNo=${order.orderNo}&realAmt=${order.realAmt}`))
    // the mall page hands its payment to the relay page, which goes back to the container at once
    await shownPage(page).getByRole('link', { name: '去支付' }).click()
    await cashier(page).confirm.waitFor()
    expect(await cashier(page).orderNo.textContent()).toContain(order.orderNo)
    await cashier(page).confirm.click()
    await page.getByText('支付成功').first().waitFor()
    // The frame moves to the return page some time after the success text shows, hence the poll.
    // The match is exact: the order number is the one parameter passed on.
    await expect.poll(() => frameAddress(page)).toBe(`${baseUrl()}/webpages/return?orderNo=${order.orderNo}`)
    await shownPage(page).getByText('支付完成').waitFor()
    expect((await memberOrders(token)).find((row) => row.orderNo === order.orderNo)?.payStatus).toBe('completepay')

    // shown again (a reload) the container pays nothing: the request is gone
    await page.reload()
    await shownPage(page).locator('body').waitFor()
    // That nothing is sent can't be polled for, so a repeated payment gets half a second to show
    // itself. The count below covers the time before the reload as well, so 1 means the first
    // payment alone.
    await page.waitForTimeout(500)
    expect(sentTo(phone, MINI_PARAM)).toBe(1)
    expect(await cashier(page).confirm.count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('payParams'))).toBeNull()
    expect(violations).toEqual([])
    expectCleanRun(phone)
  })

  it('without a mini-program session says "尚未授权" and asks nothing', async () => {
    const { phone, token } = await memberPhone(false)
    const order = await unpaidOrder(token)
    await phone.page.goto(linksRoute(`${baseUrl()}/webpages/relay?orderNo=${order.orderNo}&realAmt=${order.realAmt}`))
    await shownPage(phone.page).getByRole('link', { name: '去支付' }).click()
    await phone.page.getByText('尚未授权').first().waitFor()
    expect(sentTo(phone, MINI_PARAM)).toBe(0)
    // The stored request must be gone after a refused payment too; if it stayed, it could be taken
    // up again the next time the container is shown.
    expect(await phone.page.evaluate(() => localStorage.getItem('payParams'))).toBeNull()
    expectCleanRun(phone)
  })
})

describe("the shown page's messages", () => {
  it("take effect from the shown page only: another origin's message does nothing", { timeout: 60000 }, async () => {
    // a guest: the phone's storage seeding would run inside the frame of no origin too, and fail there
    const phone = await phones.open()
    const { page } = phone
    const violations = await watchPolicy(phone)
    await page.goto(linksRoute(`${baseUrl()}/webpages/relay?orderNo=QO1&foreign=1&articleNo=AR9&memberNo=M000001`))
    await shownPage(page).getByRole('button', { name: '发送提示文字' }).waitFor()
    // the frame of no origin of its own posts "外来消息" to the app twice as it loads
    await page.waitForTimeout(3800)
    expect(await page.getByText('外来消息').count()).toBe(0)

    await shownPage(page).getByRole('button', { name: '发送提示文字' }).click()
    // The clock starts once the click has returned. The text must appear no sooner than 2.9
    // seconds after that and within 6, so both a missing delay and a lost message fail.
    const sent = Date.now()
    await page.getByText('来自页面的消息').first().waitFor({ timeout: 6000 })
    expect(Date.now() - sent).toBeGreaterThanOrEqual(2900)

    // share details of the sibling app: its server hears of the share when asked and when done
    await shownPage(page).getByRole('button', { name: '发送分享信息' }).click()
    // `postMessage` delivers asynchronously. The pause lets the share details reach the app before
    // its own share button, outside the frame, is pressed.
    await page.waitForTimeout(200)
    await navButton(page, '分享').click()
    await page.locator('[data-test="share-ok"]').click()
    await expect.poll(async () => ((await sandbox('/sandbox/forwards', undefined, 'GET')) as { data: unknown[] }).data.length).toBe(2)
    expect(((await sandbox('/sandbox/forwards', undefined, 'GET')) as { data: unknown[] }).data[0]).toMatchObject({ articleNo: 'AR9', memberNo: 'M000001' })
    expect(violations).toEqual([])
    expect(await ourFindings(page)).toEqual([])
    expectCleanRun(phone)
  })

  it('opens nothing for an address that is no web address', async () => {
    const { phone } = await memberPhone(false)
    await phone.page.goto(linksRoute('javascript:alert(1)'))
    await container(phone.page).getByText('只能打开以 http:// 或 https:// 开头的网页地址').waitFor()
    expect(await container(phone.page).locator('iframe').count()).toBe(0)
    expect(await ourFindings(phone.page)).toEqual([])
    expectCleanRun(phone)
  })
})

describe('the payment redirect', () => {
  // The inner text is encoded once more as `q`, so a `payUrl` already encoded inside it is encoded
  // twice: its `?orderNo=QO1` travels as `%253ForderNo%253DQO1`. Decoding `q` once must leave
  // `payUrl` still encoded, or its query would mix with `uno`.
  const redirect = (inner: string) => appUrl(`pages/pay/redirct?q=${encodeURIComponent(inner)}`)

  it('sends a guest through the sign-in first, then opens the container once with the token', async () => {
    const phone = await phones.open()
    const { page } = phone
    const payUrl = `${baseUrl()}/webpages/relay?orderNo=QO1`
    await page.goto(redirect(`https://scan.test/p?payUrl=${encodeURIComponent(payUrl)}&uno=U7`))
    await expect.poll(() => visibleRoute(page)).toBe('pages/third/weixin')
    await topScreen(page).getByRole('button', { name: '手机号登录' }).click()
    const login = topScreen(page)
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('demo1234')
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    // `exact` is needed because role names match by substring, and "登录" is also part of "手机号登录".
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/links')
    const token = String(JSON.parse((await page.evaluate(() => localStorage.getItem('_zareve_user_info'))) ?? '{}').token)
    // The token exists only after the sign-in, so it is read from storage first. The pay address
    // already has a query, so both values are joined with `&`, the token before `uno`:
    // `?orderNo=QO1&token=…&uno=U7`.
    expect(await frameAddress(page)).toBe(`${payUrl}&token=${token}&uno=U7`)
    // the redirect replaced itself: back leaves the container for the screen under the redirect, not the redirect again
    expect(await page.locator('section.page[data-route="pages/pay/redirct"]').count()).toBe(0)
    expectCleanRun(phone)
  })

  it.each([
    ['no payUrl', '?uno=U7', '支付地址无效，请重新扫码'],
    ['no uno', `?payUrl=${encodeURIComponent('http://127.0.0.1/p')}`, '支付地址无效，请重新扫码'],
    ['a payment address of another host', `?payUrl=${encodeURIComponent('https://evil.test/p')}&uno=U7`, '该支付地址不属于本商城，未打开'],
  ])('says why and opens nothing for %s', async (_case, inner, text) => {
    const { phone } = await memberPhone(false)
    await phone.page.goto(redirect(inner))
    await screenOf(phone.page, 'pages/pay/redirct').getByText(text).waitFor()
    expect(await ourFindings(phone.page)).toEqual([])
    expect(await visibleRoute(phone.page)).toBe('pages/pay/redirct')
    expectCleanRun(phone)
  })
})

describe('the agreement pages', () => {
  it("show the sandbox's documents, with hostile markup inert", async () => {
    // Three parts of this markup would set `window.__pwned`: the failing image's handler, the
    // script and the `javascript:` link. The last link is an ordinary in-app one and has to keep
    // working after the rest is stripped.
    const hostile = `<h2>隐私政策（修订）</h2><p>正文</p><img src="x" alt="插图" onerror="window.__pwned=1"><script>window.__pwned=1</script><a href="javascript:window.__pwned=1">坏链接</a><a href="/pages/user/customer">联系客服</a>`
    expect(await sandbox('/sandbox/agreement', { name: '隐私政策', html: hostile })).toMatchObject({ status: 1 })
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl(`pages/public/link?title=${encodeURIComponent('隐私政策')}&name=${encodeURIComponent('隐私政策')}`))
    const screen = screenOf(page, 'pages/public/link')
    await screen.getByText('隐私政策（修订）').waitFor()
    expect(await page.locator('.nav-bar:visible').textContent()).toContain('隐私政策')
    expect(await screen.locator('script, [onerror]').count()).toBe(0)
    expect(await screen.getByText('坏链接').getAttribute('href')).toBeNull()
    // An image's `onerror` fires only after its load has failed, so the flag is read after a short
    // wait.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    const asked = phone.requests.find((r) => r.url().includes('/api/main/getAgreement'))?.url()
    expect(asked).toContain(`name=${encodeURIComponent('隐私政策')}`)
    expect(await ourFindings(page)).toEqual([])
    // an in-app link of the document opens its screen
    await screen.getByText('联系客服').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/user/customer')
    expect(phone.errors).toEqual([])
  })

  it('without options reads "青禾优品" and says the document is missing; the user protocol shows the agreement', async () => {
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl('pages/public/link'))
    await screenOf(page, 'pages/public/link').getByText('请提供文档名称').waitFor()
    expect(await page.locator('.nav-bar:visible').textContent()).toContain('青禾优品')
    // The request goes out even without a name, with the parameter empty; the `$` pins that
    // nothing follows `name=`.
    expect(phone.requests.find((r) => r.url().includes('/api/main/getAgreement'))?.url()).toMatch(/name=$/)
    await page.goto(appUrl('pages/public/userprotocol'))
    await screenOf(page, 'pages/public/userprotocol').getByText('青禾优品用户协议').waitFor()
    expect(await ourFindings(page)).toEqual([])
    expectCleanRun(phone)
  })
})
