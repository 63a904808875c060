/*
 * Takes orders through their life on the list and detail screens, as buyer and as seller, in a
 * real browser. Most of the groundwork is done through the API with the member's own token before
 * the screen opens, so the first load already holds the order. The test then taps through the page
 * and compares three things: what the screen reads, which requests the phone sent and what the
 * server has stored. Faults and the merchant's dispatch are played by the sandbox, and a fault
 * must be set before the request it is meant to hit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, apiLogin, appUrl, foreignRequests, sandbox, usePhones, type Phone } from './harness'
import { topScreen, visibleRoute } from './accountSteps'
import { isNamedColour, seriousFindings } from './axe'
import { pullDown } from './gestures'
import { buyAtOnce, cashier, checkout, enterPayPassword, expectCleanRun, memberOrders, sentTo, signedInPhone } from './purchaseSteps'

const phones = usePhones()

const BUYER = '13800000001'
// QH0003 is the sales code of 13800000002
const SELLER = '13800000002'
/**
 * The first eleven characters are the product number, so slice(0, 11) gives QHP00000040 and the
 * whole string names the set that is ordered.
 */
const GOODS = 'QHP00000040-A1'

/**
 * Screens are found by their route because several can stand in the document at once, and a plain
 * search could hit a button of the screen underneath.
 */
const list = (page: Page) => page.locator('section.page[data-route="pages/order/order"]')
const detailScreen = (page: Page) => page.locator('section.page[data-route="pages/order/detail"]')
/**
 * Bound to the order number and looked up again at each use, so it follows the same order while
 * its state and buttons change.
 */
const entry = (page: Page, orderNo: string) => list(page).locator(`.order-entry[data-order="${orderNo}"]`)
/**
 * The class moves with the selected tab, so the same call made after a tap or a swipe reads the
 * new tab's page.
 */
const currentPage = (page: Page) => list(page).locator('.tab-pager__page--current')

/** One unit of the goods ordered by the member through the API, unpaid; its number. */
async function unpaidOrder(token: string, extra: Record<string, string> = {}): Promise<string> {
  // The extra fields are spread last and so replace the defaults, which is how a test orders other
  // goods or adds a sales code or a message.
  const fields = { token, addressNo: 'AD00000002', couponNo: '0', isDelivery: '0', deliveryAddr: '', salesCode: '', leaveMsg: '', shopNo: 'SH0001', productNo: GOODS.slice(0, 11), productSetNo: GOODS, num: 1, param: '', ...extra }
  const reply = await apiCall('/api/order/sureToPay', fields)
  // The server's message is passed along so that a refused order explains itself in the failure.
  expect(reply.status, reply.msg).toBe(1)
  return String(reply.data)
}

/**
 * The payment call carries no password, so the password is checked by a call of its own ahead of
 * it, under the same token. The order number is returned only once the payment has been accepted.
 */
async function paidOrder(token: string): Promise<string> {
  const orderNo = await unpaidOrder(token)
  await apiCall('/api/member/checkPayCode', { token, payCode: '123456' })
  const paid = await apiCall('/api/order/yuePay', { token, orderNo, score: 0 })
  expect(paid.status, paid.msg).toBe(1)
  return orderNo
}

/**
 * Leaves out the findings on named colours, so an empty list means nothing else serious was found.
 */
const ourFindings = async (page: Page) => (await seriousFindings(page)).filter((f) => !isNamedColour(f))

/** A sideways finger move across the list, from `fromX` to `toX`. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Touch input goes through the browser's debugging protocol, so the page receives a real finger
  // sequence of start, moves and end.
  const cdp = await page.context().newCDPSession(page)
  const y = 400
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  // Six even steps make a drag instead of a jump: from 300 to 60 each step is 40, giving 260, 220,
  // 180, 140, 100 and 60.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 6, y }] })
  }
  // The end event lists no touch points because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Comparing with an empty list instead of a count puts the offending requests into the failure
 * message.
 */
function expectOwnHostOnly(phone: Phone): void {
  expect(foreignRequests(phone)).toEqual([])
}

describe('the order list', () => {
  it('pays an order of "待付款" from the balance with the payment password: it reads "待发货" without a reload', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    // Ordered before the list is opened, so the single list request counted at the end already
    // contains it.
    const orderNo = await unpaidOrder(token)
    await page.goto(appUrl('pages/order/order?tab=1'))
    const order = entry(page, orderNo)
    await order.getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('radio', { name: /预存款支付/ }).click()
    await page.getByRole('button', { name: '确定支付' }).click()
    await enterPayPassword(page, '123456')
    await page.getByText('付款成功').waitFor()
    await expect.poll(() => order.locator('.order-entry__state').textContent()).toBe('待发货')
    // A paid order waiting for dispatch leaves the buyer nothing to tap in the list.
    expect(await order.getByRole('button').count()).toBe(0)
    expect(sentTo(phone, '/api/order/yuePay')).toBe(1)
    // One list request in all, the opening one, shows that the entry changed in place after the
    // payment.
    expect(sentTo(phone, '/api/order/queryOrderList')).toBe(1)
    // Matching against an array also fixes its length, so the member has exactly this one order.
    expect(await memberOrders(token)).toMatchObject([{ orderNo, orderStatus: 'pay', payStatus: 'completepay', payType: 'yu_e' }])
    expectCleanRun(phone)
  })

  it('settles a points order with nothing to pay at "立即支付", without a method to choose', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    // The defaults are replaced by points goods and their shop, which leaves no money to pay.
    const orderNo = await unpaidOrder(token, { shopNo: 'SH0002', productNo: 'QHP00000090', productSetNo: 'QHP00000090-A1' })
    await page.goto(appUrl('pages/order/order?tab=1'))
    const order = entry(page, orderNo)
    await order.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('付款成功').waitFor()
    await expect.poll(() => order.locator('.order-entry__state').textContent()).toBe('待发货')
    expect(await page.getByRole('radio', { name: /预存款支付/ }).count()).toBe(0)
    // The order is settled by the points call, and the balance call is not sent at all.
    expect([sentTo(phone, '/api/order/scorePay'), sentTo(phone, '/api/order/yuePay')]).toEqual([1, 0])
    expect(await memberOrders(token)).toMatchObject([{ orderNo, orderStatus: 'pay', payStatus: 'completepay', payType: 'scoreExchange' }])
    expectCleanRun(phone)
  })

  it('a WeChat Pay whose confirmation reply was lost reads paid, asked of the order, and turns "待发货"', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await unpaidOrder(token)
    await page.goto(appUrl('pages/order/order?tab=1'))
    const order = entry(page, orderNo)
    await order.getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('button', { name: '确定支付' }).click()
    // Set only after the payment has been started, just before the confirming tap. The server does
    // confirm but the answer is lost, also on the browser's own resends, so the page can learn the
    // outcome only by asking about the order.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/order/cashierConfirm', mode: 'dropReply', times: 1, resends: true })
    await cashier(page).confirm.click()
    await page.getByText('支付成功', { exact: true }).waitFor({ timeout: 10_000 })
    await expect.poll(() => order.locator('.order-entry__state').textContent()).toBe('待发货')
    expect(await page.getByText('支付失败').count()).toBe(0)
    // the lost reply did happen: the fault was used up
    expect(await sandbox('/sandbox/faults', undefined, 'GET')).toMatchObject({ data: [{ path: '/rozad-admin/api/order/cashierConfirm', remaining: 0 }] })
    expect(await memberOrders(token)).toMatchObject([{ orderNo, orderStatus: 'pay', payType: 'weixin' }])
    expect(phone.errors).toEqual([])
    expectOwnHostOnly(phone)
  })

  it("follows a login in another tab: the other member's orders and chooser go, the new member's list loads", async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await unpaidOrder(token)
    await page.goto(appUrl('pages/order/order?tab=1'))
    await entry(page, orderNo).getByRole('button', { name: '立即支付' }).click()
    const chooser = page.getByRole('button', { name: '确定支付' })
    // The chooser must be seen open first, otherwise its being hidden later would prove nothing.
    await chooser.waitFor()

    // A page of the same context shares its storage with the first one. A storage change is
    // announced to the other pages of the origin and not to the one that wrote it, so the write
    // has to come from a second tab.
    const other = await phone.context.newPage()
    // The tab has to be on the app's origin before it can write to the app's storage.
    await other.goto(appUrl('pages/mall/index'))
    const newcomer = await apiLogin('13800000000')
    await other.evaluate((member) => localStorage.setItem('_zareve_user_info', member), JSON.stringify(newcomer))
    await chooser.waitFor({ state: 'hidden' })
    await currentPage(page).getByText('暂无相关订单').waitFor()
    expect(await entry(page, orderNo).count()).toBe(0)
    const tokens = phone.apiRequests().filter((r) => r.url().endsWith('/api/order/queryOrderList')).map((r) => new URLSearchParams(r.postData() ?? '').get('token'))
    // One list request per member, in this order: the old token at opening, the new one after the
    // change.
    expect(tokens).toEqual([token, String(newcomer.token)])
    // The old member's order is still unpaid, so closing the chooser did not pay it.
    expect(await memberOrders(token)).toMatchObject([{ orderNo, orderStatus: 'nopay' }])
    expect(phone.errors).toEqual([])
  })

  it('"确认收货" turns an order the merchant dispatched "待评价"; the detail shows its carrier', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await paidOrder(token)
    // Plays the merchant's part, which moves the paid order on to the tab opened next.
    expect(await sandbox('/sandbox/dispatch', { orderNo, carrierCode: 'hemiao', waybill: 'HM20270102001' })).toMatchObject({ status: 1 })
    await page.goto(appUrl('pages/order/order?tab=3'))
    const order = entry(page, orderNo)
    await order.getByRole('button', { name: '确认收货' }).click()
    await page.getByText('确定已收到货品？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => order.locator('.order-entry__state').textContent()).toBe('待评价')
    await order.getByRole('button', { name: '评价' }).waitFor()
    expect(await memberOrders(token)).toMatchObject([{ orderNo, orderStatus: 'nocomment' }])

    // Tapping the entry at its time line opens the detail, clear of the entry's buttons.
    await order.locator('.order-entry__time').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/detail')
    await detailScreen(page).getByText('待评价', { exact: true }).waitFor()
    // Carrier name, waybill number and payment method are each matched as a whole text, and a
    // missing one ends the test by timeout.
    for (const text of ['禾苗快递', 'HM20270102001', '余额支付']) await detailScreen(page).getByText(text, { exact: true }).waitFor()
    await detailScreen(page).getByRole('button', { name: '商品评价' }).waitFor()
    await detailScreen(page).getByRole('button', { name: '申请退货' }).waitFor()
    expectCleanRun(phone)
  })

  it('asks each tab once: a tab loaded before is shown again without a request', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    await unpaidOrder(token)
    await page.goto(appUrl('pages/order/order?tab=0'))
    await currentPage(page).locator('.order-entry').first().waitFor()
    const tabs = list(page).getByRole('tab')
    await tabs.nth(1).click()
    // Each tab is waited for before the next tap, so that its load has finished and a later visit
    // counts as a return.
    await currentPage(page).locator('.order-entry').first().waitFor()
    await tabs.nth(2).click()
    await currentPage(page).getByText('暂无相关订单').waitFor()
    await tabs.nth(0).click()
    await tabs.nth(1).click()
    const asked = phone.apiRequests().filter((r) => r.url().endsWith('/api/order/queryOrderList')).map((r) => new URLSearchParams(r.postData() ?? '').get('orderStatus'))
    // Five tab views, first, second, third, first and second, make three requests, one for each
    // tab's first showing.
    expect(asked).toEqual(['', 'nopay', 'pay'])
    expectCleanRun(phone)
  })

  it('swipes to the next tab in 300 ms; a refused page leaves its tab loading until a pull-down refresh', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    await unpaidOrder(token)
    // Set before the screen opens so that the first tab's load is the one refused. It is good for
    // one request, so the second tab loads normally.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/order/queryOrderList', mode: 'error500', times: 1 })
    await page.goto(appUrl('pages/order/order?tab=0'))
    await currentPage(page).locator('.load-more[data-status="loading"]').waitFor()
    // The computed style gives the duration in seconds, so 300 ms reads 0.3s.
    expect(await list(page).locator('.tab-pager__track').evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.3s')
    // Moving the finger from right to left brings the next tab, and the opposite move further down
    // brings the first one back.
    await swipe(page, 300, 60)
    await expect.poll(() => list(page).getByRole('tab', { selected: true }).textContent()).toContain('待付款')
    await currentPage(page).locator('.order-entry').first().waitFor()
    await swipe(page, 60, 300)
    await expect.poll(() => list(page).getByRole('tab', { selected: true }).textContent()).toContain('全部')
    // the refused first tab stays as it was: loading, nothing asked again
    expect(sentTo(phone, '/api/order/queryOrderList')).toBe(2)
    await currentPage(page).locator('.load-more[data-status="loading"]').waitFor()
    await pullDown(page)
    await currentPage(page).locator('.order-entry').first().waitFor()
    // The three requests are the refused one, the second tab's and the one from the pull-down; the
    // swipe back added none.
    expect(sentTo(phone, '/api/order/queryOrderList')).toBe(3)
    expect(phone.errors).toEqual([])
    expectOwnHostOnly(phone)
  })

  it('goes back to the member centre tab, not to the screen under it, with the bar\'s back and the browser\'s', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    // The purchase is made through the screens, not the API, so that the order list is reached
    // with a real trail of screens behind it.
    await buyAtOnce(page, GOODS.slice(0, 11))
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await cashier(page).confirm.click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/balance/paySuccess')
    await topScreen(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/order')
    // The list was entered from the payment result, yet its back button has to lead to the member
    // centre.
    await list(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/user/user')


    // from the member centre through the detail and back with the browser
    await topScreen(page).getByText('全部订单').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/order')
    await currentPage(page).locator('.order-entry__time').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/detail')
    // Steps back one screen at a time and waits for each route, because a second step taken too
    // early could start from the wrong screen.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/order')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/user/user')
    expect(token).not.toBe('')
    expectOwnHostOnly(phone)
  })

  it('is readable: no serious finding but on the colours the screen is given; an ended order leaves the view', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    await unpaidOrder(token)
    const cancelled = await unpaidOrder(token)
    // Cancelled before the list opens, so the list is drawn with one open and one ended order.
    await apiCall('/api/order/cancelMallOrder', { token, orderNo: cancelled })
    await page.goto(appUrl('pages/order/order?tab=0'))
    // Waiting for the second entry means both orders are drawn when the findings are collected.
    await currentPage(page).locator('.order-entry').nth(1).waitFor()
    expect(await ourFindings(page)).toEqual([])

    // the ended order alone offers to leave the view; nothing is sent for it
    // (the visit tracker and the start-up calls may send meanwhile: only order calls count)
    const orderCalls = () => phone.apiRequests().filter((r) => new URL(r.url()).pathname.includes('/api/order/')).length
    // Counted after the list has loaded and before the tap, so any order call caused by the tap
    // would raise the number.
    const sent = orderCalls()
    await entry(page, cancelled).getByRole('button', { name: '删除订单' }).click()
    await page.getByText('请稍后').waitFor()
    // Detached means gone from the document, not merely hidden. The open order stays as the one
    // entry left.
    await entry(page, cancelled).waitFor({ state: 'detached' })
    expect(await currentPage(page).getByRole('button', { name: '删除订单' }).count()).toBe(0)
    expect(await currentPage(page).locator('.order-entry').count()).toBe(1)
    expect(orderCalls()).toBe(sent)
    expectCleanRun(phone)
  })
})

describe("the seller's confirmation mode", () => {
  // Does the buyer's part through the API: the sales code ties the order to the seller, and the
  // offline payment puts it among those awaiting his confirmation. The buyer's token is returned
  // so that the result can be read from the buyer's side.
  async function orderPaidOffline(): Promise<{ orderNo: string; buyer: string }> {
    const buyer = String((await apiLogin(BUYER)).token)
    const orderNo = await unpaidOrder(buyer, { salesCode: 'QH0003' })
    expect((await apiCall('/api/order/offlinePay', { token: buyer, orderNo })).status).toBe(1)
    return { orderNo, buyer }
  }

  it('"已收款" turns the order "待发货" and takes its buttons; "未收款" turns one "交易取消" in grey', async () => {
    const received = await orderPaidOffline()
    const refused = await orderPaidOffline()
    const { phone, page } = await signedInPhone(phones.open, SELLER)
    // With source=7 the same route takes on the confirming role: another title, and a first tab
    // that reads 待确认.
    await page.goto(appUrl('pages/order/order?tab=0&source=7'))
    await expect.poll(() => page.locator('.nav-bar__title').first().textContent()).toBe('确认订单')
    expect(await list(page).getByRole('tab', { selected: true }).textContent()).toContain('待确认')

    const first = entry(page, received.orderNo)
    await first.getByText('收货人:', { exact: false }).waitFor()
    await first.getByRole('button', { name: '确认收款' }).click()
    // Looked up at each use, so the same locator serves the popup of both orders.
    const popup = page.getByRole('dialog', { name: '付款确认' })
    await popup.getByText('您确定已收到 收货人:').waitFor()
    // a tap beside the popup leaves it open
    await page.mouse.click(10, 10)
    await popup.waitFor()
    await popup.getByRole('button', { name: '已收款' }).click()
    await expect.poll(() => first.locator('.order-entry__state').textContent()).toBe('待发货')
    // Once confirmed, the order must not offer the seller its buttons again.
    expect(await first.getByRole('button').count()).toBe(0)

    const second = entry(page, refused.orderNo)
    await second.getByRole('button', { name: '确认收款' }).click()
    await popup.getByRole('button', { name: '未收款' }).click()
    const state = second.locator('.order-entry__state')
    await expect.poll(() => state.textContent()).toBe('交易取消')
    // The computed colour comes as decimal rgb whatever the notation in the stylesheet; 144, 147,
    // 153 is #909399.
    expect(await state.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(144, 147, 153)')

    // the seller opens the buyer's order from his list
    await first.locator('.order-entry__time').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/detail')
    await detailScreen(page).getByText(received.orderNo, { exact: true }).waitFor()
    await detailScreen(page).getByText('线下支付', { exact: true }).waitFor()
    // The pattern covers both the refund and the return request, and the seller is offered neither
    // on the buyer's order.
    expect(await detailScreen(page).getByRole('button', { name: /申请/ }).count()).toBe(0)

    // Both orders belong to the same buyer, so one token reads them. The one made second, which
    // was refused, is expected first.
    expect(await memberOrders(received.buyer)).toMatchObject([
      { orderNo: refused.orderNo, orderStatus: 'adminCancel' },
      { orderNo: received.orderNo, orderStatus: 'pay', payStatus: 'completepay' },
    ])
    const filters = phone.apiRequests().filter((r) => r.url().endsWith('/api/order/queryWaitConfirmList')).map((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
    // The fields are read from the form body and are therefore strings, as in '0' and '10'. Only
    // the first request is checked, the one that fills the opening tab.
    expect(filters[0]).toMatchObject({ orderStatus: 'waitConfirmed', payStatus: 'nopay', start: '0', limit: '10' })
    expectCleanRun(phone)
  })
})

describe('the order detail', () => {
  it('pays from the balance and shows the order as the server now has it; readable', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    const orderNo = await unpaidOrder(token)
    await page.goto(appUrl(`pages/order/detail?id=${orderNo}&source=0`))
    const screen = detailScreen(page)
    await screen.getByText('待付款', { exact: true }).waitFor()
    // The findings are collected here and again after payment, because the screen shows different
    // rows and buttons in the two states.
    expect(await ourFindings(page)).toEqual([])
    await screen.getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('radio', { name: /预存款支付/ }).click()
    await page.getByRole('button', { name: '确定支付' }).click()
    await enterPayPassword(page, '123456')
    await screen.getByText('待发货', { exact: true }).waitFor()
    await screen.getByText('余额支付', { exact: true }).waitFor()
    await screen.getByText('付款时间').waitFor()
    // With nothing left to pay, the bar is gone from the document.
    expect(await screen.locator('.order-detail__bar').count()).toBe(0)
    expect(await ourFindings(page)).toEqual([])
    // an order waiting for dispatch offers a refund of the money: the request form opens
    await screen.getByRole('button', { name: '申请退款' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/refund')
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(new URL(page.url()).search).toBe(`?source=1&type=money&id=${orderNo}`)
    expectCleanRun(phone)
  })
  it('offers to ask again for an order whose load was lost, and shows it then', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, BUYER)
    // Limits this page's later waits to 8 seconds each, so a screen that fails to recover is
    // reported soon.
    page.setDefaultTimeout(8000)
    const orderNo = await unpaidOrder(token)
    // The detail fills itself through the list's own call, hence this path. The fault is used up
    // by the first load, so the request made by the tap gets through.
    expect(await sandbox('/sandbox/faults', { path: '/rozad-admin/api/order/queryOrderList', mode: 'drop', times: 1 })).toMatchObject({ status: 1 })
    await page.goto(appUrl(`pages/order/detail?id=${orderNo}&source=0`))
    const screen = detailScreen(page)
    await screen.locator('.load-failed').click()
    await screen.getByText('待付款', { exact: true }).waitFor()
    expect(await screen.locator('.load-failed').count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('keeps each row label on one line beside a long value at 320 px', async () => {
    const { page, token } = await signedInPhone(phones.open, BUYER)
    // The long message becomes the value of the 备注 row and presses on the label beside it.
    const orderNo = await unpaidOrder(token, { leaveMsg: '请在工作日送货上门，到了先打电话，不在家就放在小区门口的快递柜里，谢谢' })
    await page.setViewportSize({ width: 320, height: 760 })
    await page.goto(appUrl(`pages/order/detail?id=${orderNo}&source=0`))
    // The first span of the row is the label; the value comes after it.
    const label = detailScreen(page).locator('.order-detail__rows p', { hasText: '备注' }).locator('span').first()
    await label.waitFor()
    // the lines its text is laid out on, one rectangle each
    const lines = await label.evaluate((el) => {
      // A range over the contents yields rectangles for the text line by line, even if the element
      // itself is a single box. Their rounded tops go into a set, so tops of 120.2 and 120.4 count
      // as one line, while 120 and 140 count as two.
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
  })
})
