/*
 * Walks whole purchases in a browser, from a product or the cart through the checkout to the
 * result page, with WeChat Pay, the balance or offline payment. The page is only half of the
 * evidence: the member's orders and balance are also read with a token, and sentTo counts the
 * requests to an operation. Many tests interfere on the way, with a cancelled cashier, a back
 * gesture, a double tap, a lost connection or a second tab, and then check that there is still the
 * right number of orders and payments. Faults are set just before the tap that sends the request
 * they are meant for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiLogin, appUrl, sandbox, usePhones } from './harness'
import { fillRegistration, storedMember, topScreen, visibleRoute } from './accountSteps'
import { addAddress, fillAddressForm } from './addressSteps'
import { buyAtOnce, cashier, checkout, enterPayPassword, expectCleanRun, memberBalance, memberOrders, openCheckout, sentTo, signedInPhone } from './purchaseSteps'

const phones = usePhones()

describe('the purchase road', () => {
  it('home → product → size → cart → checkout → a new address → WeChat Pay at the cashier → paid', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000000')
    await page.goto(appUrl())
    await page.locator('.coupon-box__close').click()
    await page.locator('.goods-card[data-product="QHP00000005"]').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/product/product')

    await page.getByRole('button', { name: '加入购物车' }).click()
    const panel = page.locator('.spec-panel')
    await panel.getByRole('button', { name: '礼盒装' }).click()
    await panel.getByRole('button', { name: '1kg' }).click()
    await panel.getByRole('button', { name: '完成' }).click()
    await page.getByText('加入购物车成功', { exact: true }).waitFor()
    await page.locator('.detail-bar__icon', { hasText: '购物车' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/cart/cart')
    const entry = page.locator('.cart-entry')
    await entry.first().waitFor()
    // The entry is ticked first, so that "去结算" has something to take to the checkout.
    await entry.first().getByRole('checkbox').click()
    await page.getByRole('button', { name: '去结算' }).click()

    await expect.poll(() => visibleRoute(page)).toBe('pages/order/balance')
    await checkout(page).locator('.checkout-line').waitFor()
    // This member has no address yet, so the road leads from the checkout to the address list and
    // on to the form, then back the same way.
    await checkout(page).locator('.checkout-address').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/address/address')
    await topScreen(page).getByRole('button', { name: '新增地址' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/address/addressManage')
    await fillAddressForm(page, '禾小苗', '禾园路1号')
    await topScreen(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/address/address')
    // Saving only returns to the list. The address reaches the checkout by tapping its row.
    await topScreen(page).locator('.address-row', { hasText: '禾小苗' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/balance')
    await expect.poll(() => checkout(page).locator('.checkout-address').textContent()).toContain('禾园路1号')
    expect(await checkout(page).getByRole('radio', { name: /微信支付/ }).getAttribute('aria-checked')).toBe('true')
    // Kept before submitting, to compare it with what the cashier asks for.
    const due = await checkout(page).locator('.checkout__amount').textContent()

    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    const sheet = cashier(page)
    await sheet.confirm.waitFor()
    const [order] = await memberOrders(token)
    // The order exists, unpaid, as soon as the cashier opens; confirming there only pays it.
    expect(order).toMatchObject({ orderStatus: 'nopay' })
    expect(await sheet.orderNo.textContent()).toBe(order?.orderNo)
    // The checkout writes the full-width sign and the cashier the half-width one, so "￥5.50" would
    // be compared as "¥5.50". The figures themselves have to agree.
    expect(await sheet.amount.textContent()).toBe(due?.replace('￥', '¥'))
    await sheet.confirm.click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/balance/paySuccess')
    await topScreen(page).getByText('支付成功').first().waitFor()
    await topScreen(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/order')
    // Matching against a list of one also demands that there is one order, so a second one made on
    // the way would fail here.
    expect(await memberOrders(token)).toMatchObject([{ orderNo: order?.orderNo, orderStatus: 'pay', payStatus: 'completepay', payType: 'weixin' }])
    expectCleanRun(phone)
  })
})

describe('paying an order', () => {
  it('buys at once from the balance after setting the payment password, and the balance shows lower', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000000')
    // Adds the address over the API, because this test is about the payment and not the address
    // form.
    await addAddress(token)
    await buyAtOnce(page, 'QHP00000027')
    const balanceRow = checkout(page).getByRole('radio', { name: /预存款支付/ })
    await expect.poll(() => balanceRow.textContent()).toContain('可用余额 ¥23.50')
    expect(await checkout(page).locator('.checkout__amount').textContent()).toBe('￥5.50')
    await balanceRow.click()
    // Without a payment password the first submit only leads to the form for setting one. The
    // empty order list further down shows that it made no order.
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await page.getByText('为了您的账户安全请先设置支付密码').waitFor()
    await page.locator('.van-dialog__confirm').click()

    await expect.poll(() => visibleRoute(page)).toBe('pages/user/paymentpass')
    const form = topScreen(page)
    await form.getByPlaceholder('请输入登录密码').fill('demo1234')
    await form.getByPlaceholder('请输入支付密码').fill('135790')
    await form.getByPlaceholder('请确认支付密码').fill('135790')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/balance')
    expect(await memberOrders(token)).toEqual([])

    // Coming back from the password form does not submit by itself, so the button is tapped a
    // second time.
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await page.getByText('请输入支付密码').first().waitFor()
    await enterPayPassword(page, '135790')
    await expect.poll(() => visibleRoute(page)).toBe('pages/balance/paySuccess')
    await topScreen(page).getByText('支付成功').first().waitFor()
    const [order] = await memberOrders(token)
    // The order counts in hundredths: the ¥5.50 shown at the checkout is stored as 550.
    expect(order).toMatchObject({ orderStatus: 'pay', payType: 'yu_e', balance: 550 })

    // the detail lies below the result: a second visit of the checkout reads the lower balance
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/product/product')
    // the size chosen before goes on without the panel
    await page.getByRole('button', { name: /立即购买/ }).click()
    // 23.50 less the 5.50 just paid leaves 18.00, so the checkout must have read the balance
    // afresh and not kept the earlier figure.
    await expect.poll(() => checkout(page).getByRole('radio', { name: /预存款支付/ }).textContent()).toContain('可用余额 ¥18.00')
    expectCleanRun(phone)
  })

  it('a cancelled cashier says "支付失败", stays on the checkout and leaves the order unpaid; "提交订单" then pays that same order', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000001')
    await openCheckout(page, token, 'QHP00000005-A1')
    const submit = checkout(page).getByRole('button', { name: '提交订单' })
    await submit.click()
    // Reading the text waits for the cashier to appear. The number is kept to recognise the same
    // order after the cancel.
    const first = await cashier(page).orderNo.textContent()
    await cashier(page).cancel.click()
    await page.getByText('支付失败', { exact: true }).waitFor()
    expect(await visibleRoute(page)).toBe('pages/order/balance')
    expect(await memberOrders(token)).toMatchObject([{ orderNo: first, orderStatus: 'nopay', payStatus: 'nopay' }])

    await submit.click()
    // The second submit has to bring the cashier back with the first order's number.
    await expect.poll(() => cashier(page).orderNo.textContent()).toBe(first)
    await cashier(page).confirm.click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/balance/paySuccess')
    expect(await memberOrders(token)).toMatchObject([{ orderNo: first, orderStatus: 'pay', payStatus: 'completepay' }])
    // One request for two submits: the second tap reuses the unpaid order and does not ask for a
    // new one.
    expect(sentTo(phone, '/api/order/sureToPay')).toBe(1)
    expectCleanRun(phone)
  })

  it('a cashier left by the back gesture while "确认支付" is on its way: the payment recorded, the result page follows', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000001')
    // the product lies below: the back gesture has a screen to go back to, and closes the sheet instead
    await buyAtOnce(page, 'QHP00000027')
    // Holds the confirmation for 1500 ms, so that the back gesture comes while the payment is
    // still undecided.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/order/cashierConfirm', mode: 'delay', delayMs: 1500, times: 1 })
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await cashier(page).confirm.click()
    await page.goBack()
    // The sheet has to close at once, without waiting for the held reply, and the checkout stays
    // in view beneath it.
    await cashier(page).confirm.waitFor({ state: 'detached' })
    expect(await visibleRoute(page)).toBe('pages/order/balance')
    // The longer limit leaves room for the 1500 ms delay and for the steps that lead to the result
    // page after it.
    await expect.poll(() => visibleRoute(page), { timeout: 8000 }).toBe('pages/balance/paySuccess')
    await topScreen(page).getByText('支付成功').first().waitFor()
    expect(await memberOrders(token)).toMatchObject([{ orderStatus: 'pay', payStatus: 'completepay', payType: 'weixin' }])
    expectCleanRun(phone)
  })

  it('two quick taps on "提交订单" make one order', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000001')
    await openCheckout(page, token, 'QHP00000005-A1')
    // Orders are counted from here, so the check does not depend on what the member already had.
    const before = (await memberOrders(token)).length
    // The delay keeps the first request open during the second tap. It is set for two requests, so
    // a wrongly sent second one would be held in the same way.
    await sandbox('/sandbox/faults', { path: '/rozad-admin/api/order/sureToPay', mode: 'delay', delayMs: 300, times: 2 })
    await checkout(page).getByRole('button', { name: '提交订单' }).dblclick()
    await cashier(page).confirm.waitFor()
    expect((await memberOrders(token)).length).toBe(before + 1)
    expect(sentTo(phone, '/api/order/sureToPay')).toBe(1)
    expectCleanRun(phone)
  })

  // The second column says where the checkout is entered from and the third which operation
  // creates the order there. The last one says what the page notices: "unseen" for nothing, "lost
  // before" and "lost after" for a network message without or with an order already made.
  it.each([
    // before the sandbox acted: no order yet, the page hears of the loss and a later tap orders
    ['before the sandbox made the order', 'product', 'sureToPay', { mode: 'drop' }, 'lost before'],
    // after: the browser's own resend (the request went over a connection the checkout's loads left open)
    // carries the tap's key and gets the same order back, unseen by the page
    ['after the sandbox made the order', 'product', 'sureToPay', { mode: 'dropReply' }, 'unseen'],
    // the same from the cart, whose entries the first request already took out
    ['after the sandbox made the order of the cart', 'cart', 'shopCarToPay', { mode: 'dropReply' }, 'unseen'],
    // every attempt's reply lost: the page hears of it, and the shopper's retry under the same key gets the first order
    ['after the sandbox made the order, the page seeing the loss', 'product', 'sureToPay', { mode: 'dropReply', resends: true }, 'lost after'],
    // from the cart the retry is not answered "购物车商品不存在" for the entries the first request took
    ['after the sandbox made the order of the cart, the page seeing the loss', 'cart', 'shopCarToPay', { mode: 'dropReply', resends: true }, 'lost after'],
  ] as const)('a connection dropped at order creation %s: one order, and "提交订单" works on', async (_name, from, operation, fault, seen) => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000001')
    await openCheckout(page, token, 'QHP00000005-A1', from)
    const before = (await memberOrders(token)).length
    await sandbox('/sandbox/faults', { path: `/rozad-admin/api/order/${operation}`, ...fault, times: 1 })
    const submit = checkout(page).getByRole('button', { name: '提交订单' })
    await submit.click()
    const lostToPage = seen !== 'unseen'
    if (lostToPage) {
      const lost = page.getByText('网络连接错误', { exact: true })
      await lost.waitFor({ timeout: 10_000 })
      // Starting from no orders, "lost before" still has 0 here and "lost after" already has 1.
      // After the second tap both have to stand at 1.
      expect((await memberOrders(token)).length).toBe(seen === 'lost after' ? before + 1 : before)
      // by then the sandbox answers the request's further attempts again
      await lost.waitFor({ state: 'hidden' })
      await submit.click()
    }
    await cashier(page).confirm.waitFor()
    const orders = await memberOrders(token)
    expect(orders.length).toBe(before + 1)
    // The first order in the list has to be the one on the cashier, so the shopper pays the order
    // that was just created.
    expect(await cashier(page).orderNo.textContent()).toBe(orders[0]?.orderNo)
    // Counts what the page sent itself: the tap and its retry make 2 when the loss was shown. A
    // resend by the browser is not counted, so the unseen cases stay at 1.
    expect(sentTo(phone, `/api/order/${operation}`)).toBe(lostToPage ? 2 : 1)
    expectCleanRun(phone)
  })

  it.each([
    ['WeChat Pay at the cashier', 'cashierConfirm', '微信支付'],
    ['the balance', 'yuePay', '预存款支付'],
  ] as const)('a reply lost after the sandbox took the payment by %s: the resend is the same payment, and it reads paid', async (_name, operation, method) => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000001')
    await openCheckout(page, token, 'QHP00000005-A1')
    // Read before paying, as the starting point for the sum at the end.
    const balance = await memberBalance(token)
    await checkout(page).getByRole('radio', { name: new RegExp(method) }).click()
    await sandbox('/sandbox/faults', { path: `/rozad-admin/api/order/${operation}`, mode: 'dropReply', times: 1 })
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    // The two methods confirm differently: WeChat Pay on the cashier sheet, the balance with the
    // payment password.
    if (operation === 'cashierConfirm') await cashier(page).confirm.click()
    else await enterPayPassword(page, '123456')
    await expect.poll(() => visibleRoute(page)).toBe('pages/balance/paySuccess')
    const [order] = await memberOrders(token)
    expect(order).toMatchObject({ orderStatus: 'pay', payStatus: 'completepay' })
    // Paying from the balance must take the order's amount exactly once; a resend booked as a
    // second payment would leave the balance lower by that amount again. Paying at the cashier
    // must leave the balance untouched.
    expect(await memberBalance(token)).toBe(balance - (operation === 'yuePay' ? (order?.realAmt ?? 0) : 0))
    expect(sentTo(phone, `/api/order/${operation}`)).toBe(1)
    expectCleanRun(phone)
  })
})

describe('a checkout left open in one tab', () => {
  // The agreement is ticked before the button is tapped. The exact name keeps out other buttons
  // that merely contain "登录".
  const logIn = async (page: Page, mobileNo: string) => {
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入手机号').fill(mobileNo)
    await screen.getByPlaceholder('请输入密码').fill('demo1234')
    await screen.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await screen.getByRole('button', { name: '登录', exact: true }).click()
  }

  it('follows a logout and another login in a second tab: the login first, then the new member’s own figures', async () => {
    const { phone, page, token } = await signedInPhone(phones.open, '13800000001')
    await openCheckout(page, token, 'QHP00000005-A1')
    const balanceRow = checkout(page).getByRole('radio', { name: /预存款支付/ })
    // The first member's balance and address have to be on screen before the logout, otherwise the
    // later checks could not show that they were replaced.
    await expect.poll(() => balanceRow.textContent()).toContain('可用余额 ¥1288.00')
    await expect.poll(() => checkout(page).locator('.checkout-address').textContent()).toContain('浙江省')

    // the second tab shares the first one's storage
    const other = await phone.context.newPage()
    await other.goto(appUrl('pages/user/settings'))
    await other.getByRole('button', { name: '退出登录' }).click()
    await other.locator('.van-dialog__confirm').click()
    // Nothing was done in the first tab; it has to notice the logout in the second one by itself.
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/login')

    await expect.poll(() => visibleRoute(other)).toBe('pages/public/login')
    await logIn(other, '13800000000')
    // The first tab goes back only once the new member is in storage, as it would otherwise return
    // to the checkout with nobody logged in.
    await expect.poll(async () => (await storedMember(other))?.mobileNo).toBe('13800000000')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/balance')
    await expect.poll(() => balanceRow.textContent()).toContain('可用余额 ¥23.50')
    // 13800000000 has no address: nothing of the other member's is left to order with
    expect(await checkout(page).locator('.checkout-address').textContent()).toContain('请选择收货地址')
    // Submitting has to stop at the missing address. The same words stand in the address row, so
    // the last match is taken for the message.
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await page.getByText('请选择收货地址', { exact: true }).last().waitFor()
    // the first member logged out: their orders are read under a login of their own
    expect(await memberOrders(String((await apiLogin('13800000001')).token))).toEqual([])
    // The second member's list is read with the token found in storage and has to be empty too, so
    // the stopped submit made no order for either member.
    expect(await memberOrders(String((await storedMember(other))?.token))).toEqual([])
    expectCleanRun(phone)
  })
})

describe('a shared product link', () => {
  it('takes a guest to registration on "立即购买"; once joined, the checkout offers paying the seller of the link offline', async () => {
    // Opened without a member, so the purchase begins as a guest.
    const phone = await phones.open()
    const { page } = phone
    await page.goto(appUrl('pages/product/product?id=QHP00000006&syscode=rozad&sucode=QH0002'))
    await page.getByRole('button', { name: /立即购买/ }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/public/register')
    // The code from the link has to be filled in already, so the guest joins under the sharer
    // without typing it.
    await expect.poll(() => topScreen(page).getByPlaceholder('请输入邀请码').inputValue()).toBe('QH0002')
    await fillRegistration(page, '13912345678', {})
    await expect.poll(() => visibleRoute(page)).toBe('pages/product/product')
    // Registration leaves the new member in storage. The token from there serves to add an address
    // and later to read the orders.
    const member = await storedMember(page)
    await addAddress(String(member?.token))

    await page.getByRole('button', { name: /立即购买/ }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/order/balance')
    const offline = checkout(page).getByRole('radio', { name: /线下付款/ })
    // The offline choice names the person who receives the money, which ties it to the seller
    // whose code was in the link.
    await expect.poll(() => offline.textContent()).toContain('收款人昵称：团长阿禾')
    await offline.click()
    await checkout(page).getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/balance/paySuccess')
    // The heading speaks of an order placed, not of a payment made: with offline payment the order
    // waits for confirmation.
    await topScreen(page).getByText('下单成功').first().waitFor()
    // The code from the link has come through registration and checkout into the order, as its
    // salesCode.
    expect(await memberOrders(String(member?.token))).toMatchObject([{ orderStatus: 'waitConfirmed', payType: 'xianxia', salesCode: 'QH0002' }])
    expectCleanRun(phone)
  })
})
