/*
 * Checks that unpaid orders are released once their time to pay is over, that paid or cancelled
 * ones are left alone, and that what an order took comes back exactly once. Time moves through an
 * offset added to the real clock, and release happens when a later call or an explicit sweep
 * notices the order is due. Most checks therefore compare a member's figures and the stock before
 * and after, while a direct database read shows the state with no sweep triggered. The last group
 * covers cancelling by the buyer, which ends in the same release.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { build, callApi, login, useSandbox } from './helpers.ts'
import { addAddress, buyNow, callOnce, figuresOf, orderOf, stockOf } from './purchaseHelpers.ts'
import { OrderExpiry } from '../../sandbox/purchase/orderExpiry.ts'
import { releaseOrder } from '../../sandbox/purchase/releaseOrder.ts'

// The sandbox's expiry reads a clock the tests move; orders are made at the real time.
const MINUTE = 60_000
let clockAhead = 0
/**
 * The function reads the offset each time it is called, so a change made in the middle of a test
 * takes effect at once.
 */
const sandbox = useSandbox({ clock: () => Date.now() + clockAhead })
// The offset is shared by the whole module. Without this, minutes passed in one test would make
// fresh orders in the next one overdue immediately.
beforeEach(() => {
  clockAhead = 0
})
/**
 * Adds to the offset rather than setting it: 29 and then 2 puts the clock 31 minutes ahead.
 */
const passMinutes = (minutes: number) => {
  clockAhead += minutes * MINUTE
}

const api = async (path: string, fields: Record<string, string>) => (await callApi(sandbox.app, path, fields)).body
// 13800000001 holds 3000 fen of coupon value, 2680 points, 128800 fen of balance and the payment password 123456
const COUPON_GOODS = 'QHP00000041-A1' // two units use 1000 fen of coupon value
const POINTS_GOODS = 'QHP00000090-A1' // 990 points
const MONEY_GOODS = 'QHP00000040-A1'

/**
 * Checks the purchase here, so a refused order fails at its source and not later as a puzzling
 * difference in figures.
 */
async function order(token: string, setNo: string, extra: Record<string, string> = {}): Promise<string> {
  const reply = await buyNow(sandbox.app, token, setNo, extra)
  expect(reply.status).toBe(1)
  return String(reply.data)
}

/** The order's state as stored, read without a call that would sweep first. */
function storedStatus(orderNo: string): { orderStatus: string; payStatus: string } | undefined {
  return sandbox.ctx.db
    .prepare('SELECT order_status AS orderStatus, pay_status AS payStatus FROM orders WHERE order_no = ?')
    .get(orderNo) as { orderStatus: string; payStatus: string } | undefined
}

/** What a member's orders took: the figures the checkout shows and the stock of the goods. */
async function holdings(token: string) {
  const { cycleLoginTimes, score, balance } = await figuresOf(sandbox.app, token)
  return { cycleLoginTimes, score, balance, couponStock: await stockOf(sandbox.app, COUPON_GOODS), pointsStock: await stockOf(sandbox.app, POINTS_GOODS) }
}

describe('an unpaid order runs out after 30 minutes', () => {
  it('gives back the stock, the coupon value and the points, exactly once', async () => {
    const token = await login(sandbox.app)
    const before = await holdings(token)
    // Ordering alone already takes stock, coupon value and points, before any payment. The balance
    // is untouched, which is why the expected figures below leave it out.
    const orderNos = [await order(token, COUPON_GOODS, { num: '2', couponNo: '1' }), await order(token, POINTS_GOODS)]
    // With the seeded member this is 3000 - 1000 = 2000 fen of coupon value and 2680 - 990 = 1690
    // points, with two units and one unit less in stock.
    const taken = { ...before, cycleLoginTimes: before.cycleLoginTimes - 1000, score: before.score - 990, couponStock: before.couponStock - 2, pointsStock: before.pointsStock - 1 }
    // One minute short of the limit, so nothing may have been given back yet.
    passMinutes(29)
    expect(await holdings(token)).toEqual(taken)
    passMinutes(2)
    // No sweep is called by hand. The requests behind these figures release the overdue orders
    // before they answer.
    expect(await holdings(token)).toEqual(before)
    for (const orderNo of orderNos) expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'adminCancel', payStatus: 'nopay' })
    // later sweeps and a direct release find nothing more to give back
    passMinutes(60)
    // The sweep returns how many orders it released, so 0 means that the two closed orders were
    // not picked up again.
    expect(sandbox.ctx.orderExpiry.sweep()).toBe(0)
    // An order that is already closed yields undefined, even when the requested end state differs
    // from the one it has.
    for (const orderNo of orderNos) expect(releaseOrder(sandbox.ctx.db, orderNo, 'memberCancel', Date.now())).toBeUndefined()
    expect(await holdings(token)).toEqual(before)
  })

  it.each([
    ['paid from the balance', MONEY_GOODS, {}, '/api/order/yuePay', 'pay'],
    ['paid offline, waiting for the seller', MONEY_GOODS, { salesCode: 'QH0003' }, '/api/order/offlinePay', 'waitConfirmed'],
    ['settled with points', POINTS_GOODS, {}, '/api/order/scorePay', 'pay'],
  ])('an order %s outlasts the time to pay', async (_, setNo, extra, payPath, orderStatus) => {
    const token = await login(sandbox.app)
    const orderNo = await order(token, setNo, extra)
    await api('/api/member/checkPayCode', { token, payCode: '123456' })
    expect((await api(payPath, { token, orderNo, score: '0' })).data).toMatchObject({ orderStatus })
    // Taken after the payment, so the price paid is part of the baseline and only a wrong release
    // could change the figures.
    const paid = await holdings(token)
    passMinutes(24 * 60)
    expect(await holdings(token)).toEqual(paid)
    // Read after the figures above, whose requests have already given the sweep its chance to act
    // on the order.
    expect(storedStatus(orderNo)).toMatchObject({ orderStatus })
  })

  it('an open platform payment can no longer be confirmed: the balance and the order stay', async () => {
    const token = await login(sandbox.app)
    const orderNo = await order(token, MONEY_GOODS)
    const { data } = await api('/api/order/weixinAdpayParam', { token, orderNo, payChannel: 'wx_pub' })
    passMinutes(31)
    // Reading the figures already releases the overdue order, so the confirmation below meets a
    // closed order and any difference afterwards would be money wrongly taken.
    const before = await holdings(token)
    expect(await api('/api/order/cashierConfirm', { token, payNo: String(data?.payNo) })).toMatchObject({ status: 0, msg: '订单状态已变更，无法支付' })
    expect(await holdings(token)).toEqual(before)
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'adminCancel', payStatus: 'nopay', payType: '', payTime: null })
  })

  // another member's calls: the sweep releases every order due, whoever made it (stock is shared)
  it.each([
    ['/api/order/sureToPay', { productNo: 'QHP00000040', productSetNo: MONEY_GOODS, num: '1' }],
    ['/api/order/shopCarToPay', { shopCarNos: '[]' }],
    ['/api/order/yuePay', { orderNo: 'QO2026' }],
    ['/api/order/offlinePay', { orderNo: 'QO2026' }],
    ['/api/order/scorePay', { orderNo: 'QO2026' }],
    ['/api/order/weixinAdpayParam', { orderNo: 'QO2026' }],
    ['/api/order/zhifubaoParam', { orderNo: 'QO2026' }],
    ['/api/order/zhifubaoWapParam', { orderNo: 'QO2026' }],
    ['/api/order/cashierConfirm', { payNo: 'wx00' }],
    ['/api/order/cancelMallOrder', { orderNo: 'QO2026' }],
    ['/api/order/queryOrderList', { orderStatus: '', start: '0', limit: '10' }],
    ['/api/member/memberStatistics', {}],
    ['/api/shopCar/shopCarSettle', { shopCarNos: '' }],
    ['/api/product/queryForPay', { productNo: 'QHP00000040', productSetNo: MONEY_GOODS }],
  ])('%s releases what is due before it answers', async (path, fields) => {
    const orderNo = await order(await login(sandbox.app), MONEY_GOODS)
    const other = await login(sandbox.app, '13800000002')
    passMinutes(31)
    // Confirms that passing time alone changes nothing in the database, and neither does the other
    // member's login. The change seen below therefore comes from the call under test.
    expect(storedStatus(orderNo)).toMatchObject({ orderStatus: 'nopay' })
    // The reply is ignored on purpose: several rows name orders or payments that were never
    // created, and the release must happen even when the call itself is refused.
    await api(path, { token: other, ...fields })
    expect(storedStatus(orderNo)).toMatchObject({ orderStatus: 'adminCancel' })
  })

  it('the time to pay is a setting, and must be a positive number of minutes', async () => {
    // A second sandbox with its own limit, reading the same offset, so passMinutes moves its clock
    // as well. Six minutes are enough to pass the limit of five.
    const { app, ctx } = await build({ orderPayMinutes: 5, clock: () => Date.now() + clockAhead })
    const token = await login(app)
    const { data } = await buyNow(app, token, MONEY_GOODS)
    passMinutes(6)
    expect(ctx.orderExpiry.sweep()).toBe(1)
    expect(await orderOf(app, token, String(data))).toMatchObject({ orderStatus: 'adminCancel' })
    // The constructor throws on a bad setting, so a wrong value stops the setup before any order
    // is handled. NaN is worth its own case because every ordering comparison with it is false.
    for (const minutes of [0, -1, Number.NaN]) expect(() => new OrderExpiry(ctx.db, { payMinutes: minutes })).toThrow(/positive number of minutes/)
  })
})

describe('the buyer cancels an unpaid order', () => {
  const cancel = (token: string, orderNo: string, key: string) => callOnce(sandbox.app, '/api/order/cancelMallOrder', key, { token, orderNo })

  it('once: "memberCancel", everything given back, and the order can no longer be paid', async () => {
    const token = await login(sandbox.app)
    const before = await holdings(token)
    const orderNo = await order(token, COUPON_GOODS, { num: '2', couponNo: '1' })
    // Opened before the cancellation so that a platform payment is pending. Confirming it later
    // must fail, and so must opening a new one for the same order.
    const { data: wxParams } = await api('/api/order/weixinAdpayParam', { token, orderNo, payChannel: 'wx_pub' })
    const first = await cancel(token, orderNo, 'cancel-tap-0001')
    // The reply still carries the coupon amount and the product rows, so giving things back does
    // not erase what the order contained.
    expect(first).toMatchObject({ status: 1, data: { orderNo, orderStatus: 'memberCancel', payStatus: 'nopay', couponAmt: 1000 } })
    expect(first.data?.orderProductsList).toMatchObject([{ productNum: 2 }])
    expect(await holdings(token)).toEqual(before)
    // the same tap again answers the first reply; another tap is refused and gives nothing
    expect(await cancel(token, orderNo, 'cancel-tap-0001')).toEqual(first)
    expect(await cancel(token, orderNo, 'cancel-tap-0002')).toMatchObject({ status: 0, msg: '订单状态已变更，无法取消' })
    expect(await holdings(token)).toEqual(before)
    expect((await api('/api/order/cashierConfirm', { token, payNo: String(wxParams?.payNo) })).msg).toBe('订单状态已变更，无法支付')
    expect((await api('/api/order/weixinAdpayParam', { token, orderNo })).msg).toBe('订单状态已变更，无法支付')
    // The cancelled order is now past its time to pay as well. It must keep memberCancel rather
    // than turn into adminCancel, and nothing may be given back a second time.
    passMinutes(31)
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'memberCancel' })
    expect(await holdings(token)).toEqual(before)
  })

  // The cases are functions because an order can only be made once the test is running. Each
  // returns the number to cancel.
  it.each([
    ['no number', () => Promise.resolve(''), '请指定订单编号'],
    ['an unknown number', () => Promise.resolve('QO2026'), '订单不存在'],
    ["another member's order", async () => {
      const other = await login(sandbox.app, '13800000000')
      // This member first gets an address, whose number goes along with the purchase.
      return order(other, MONEY_GOODS, { addressNo: await addAddress(sandbox.app, other) })
    }, '订单不存在'],
    ['a paid order', async (token: string) => {
      const orderNo = await order(token, POINTS_GOODS)
      await api('/api/order/scorePay', { token, orderNo })
      return orderNo
    }, '订单状态已变更，无法取消'],
  ])('refuses %s and changes nothing', async (_, orderOfCase: (token: string) => Promise<string>, msg) => {
    const token = await login(sandbox.app)
    const orderNo = await orderOfCase(token)
    // Read after the case has made its order, so what that order took or cost is not mistaken for
    // an effect of the refused cancellation.
    const before = await holdings(token)
    expect(await cancel(token, orderNo, 'cancel-tap-0001')).toMatchObject({ status: 0, msg })
    expect(await holdings(token)).toEqual(before)
  })
})
