/*
 * Follows orders paid offline to each of their ends, and tests the limit on open orders. Most
 * cases compare snapshots from holdings taken before the purchase, while the order is open and
 * after it ends; equality with the first means that everything came back exactly once. Time moves
 * through clockAhead, which the injected clock adds to the real time, for the shared sandbox as
 * well as for apps made with build. Expiry is observed either by the count sweep returns or
 * through an ordinary request made after the clock has moved.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { build, callApi, login, useSandbox } from './helpers.ts'
import { addAddress, addToCart, buyNow, callOnce, figuresOf, ORDER_DEFAULTS, orderOf, stockOf } from './purchaseHelpers.ts'
import { OrderExpiry } from '../../sandbox/purchase/orderExpiry.ts'
import { purchasePoints } from '../../sandbox/purchase/purchasePoints.ts'

// Offline payments wait for the seller of the sales code; until the seller
// answers, the order holds its stock, so it must end: by the buyer, by the
// seller (the operator action stands in for the seller's screen), or when
// its time to be confirmed runs out. Expiry reads a clock the tests move.
const HOUR = 3_600_000
let clockAhead = 0
/**
 * Reads clockAhead on each call, so assigning the variable moves the time of an app that is
 * already running.
 */
const clock = () => Date.now() + clockAhead
const sandbox = useSandbox({ clock })
// Without the reset, a case that follows one ending at 100 hours would pay its order at that time
// and then move the clock backwards by setting 71.9.
beforeEach(() => {
  clockAhead = 0
})

// 13800000001 pays offline to QH0003's member; two units of COUPON_GOODS use 1000 fen of coupon value
const COUPON_GOODS = 'QHP00000041-A1'
const MONEY_GOODS = 'QHP00000040-A1'
const SELLER = { salesCode: 'QH0003' }

const api = async (app: FastifyInstance, path: string, fields: Record<string, string>) => (await callApi(app, path, fields)).body

/**
 * Leaves an order at "waitConfirmed". By default it takes two units with the coupon, so that both
 * stock and coupon value are held. A caller's extra replaces that default whole and is not merged
 * with it: passing only num would drop couponNo.
 */
async function paidOffline(app: FastifyInstance, token: string, setNo = COUPON_GOODS, extra: Record<string, string> = { num: '2', couponNo: '1' }): Promise<string> {
  const { data } = await buyNow(app, token, setNo, { ...SELLER, ...extra })
  const orderNo = String(data)
  expect((await api(app, '/api/order/offlinePay', { token, orderNo })).data).toMatchObject({ orderStatus: 'waitConfirmed' })
  return orderNo
}

/** What the member's open orders hold: the coupon value, the points and the goods' stock. */
async function holdings(app: FastifyInstance, token: string) {
  const { cycleLoginTimes, score } = await figuresOf(app, token)
  // Stock is read for COUPON_GOODS only, so these snapshots do not show the stock held by an order
  // of MONEY_GOODS.
  return { cycleLoginTimes, score, stock: await stockOf(app, COUPON_GOODS) }
}

/**
 * Returns the raw response so that callers can check the status code as well as the body.
 */
function answer(app: FastifyInstance, orderNo: string, payStatus: string) {
  return app.inject({ method: 'POST', url: '/sandbox/confirmPaid', payload: { orderNo, payStatus } })
}

describe('an order paid offline ends', () => {
  it('when the buyer cancels it: "memberCancel", everything given back, once', async () => {
    const token = await login(sandbox.app)
    const before = await holdings(sandbox.app, token)
    const orderNo = await paidOffline(sandbox.app, token)
    // Proves that the order took something; otherwise the later equality with the first snapshot
    // would hold even if nothing were given back.
    expect(await holdings(sandbox.app, token)).not.toEqual(before)
    // Each tap gets its own key. A repeated key is answered with the earlier result, so only a new
    // key makes the second cancellation reach the check of the order's state.
    const cancel = (key: string) => callOnce(sandbox.app, '/api/order/cancelMallOrder', key, { token, orderNo })
    expect(await cancel('cancel-tap-0001')).toMatchObject({ status: 1, data: { orderNo, orderStatus: 'memberCancel', payStatus: 'nopay' } })
    expect(await holdings(sandbox.app, token)).toEqual(before)
    expect(await cancel('cancel-tap-0002')).toMatchObject({ status: 0, msg: '订单状态已变更，无法取消' })
    // The seller's answer comes after the buyer's cancellation and must not revive the order,
    // whose stock has already been released.
    expect((await answer(sandbox.app, orderNo, 'completepay')).json()).toMatchObject({ status: 0, msg: '订单不在待确认收款状态' })
    expect(await holdings(sandbox.app, token)).toEqual(before)
  })

  it('when the seller does not confirm it within 72 hours: "adminCancel", given back by the sweep of unpaid orders', async () => {
    const token = await login(sandbox.app)
    const before = await holdings(sandbox.app, token)
    const orderNo = await paidOffline(sandbox.app, token)
    const held = await holdings(sandbox.app, token)
    // 71.9 and 72.1 hours stand six minutes either side of the limit, far more than the real time
    // the test itself takes.
    clockAhead = 71.9 * HOUR
    expect(await holdings(sandbox.app, token)).toEqual(held)
    clockAhead = 72.1 * HOUR
    // No sweep is called here, yet the goods and the coupon are already back when they are read: a
    // request made after the time ran out must not see the expired order still holding them. The
    // sweep below then finds 0 orders left to close.
    expect(await holdings(sandbox.app, token)).toEqual(before)
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'adminCancel', payStatus: 'nopay', payTime: null })
    expect(sandbox.ctx.orderExpiry.sweep()).toBe(0)
    expect(await holdings(sandbox.app, token)).toEqual(before)
  })

  it('the time counts from the offline payment, not from the order', async () => {
    const token = await login(sandbox.app)
    const { data } = await buyNow(sandbox.app, token, MONEY_GOODS, SELLER)
    const orderNo = String(data)
    // made 20 minutes before it is paid offline
    sandbox.ctx.db.prepare('UPDATE orders SET create_time = create_time - ? WHERE order_no = ?').run(20 * 60_000, orderNo)
    await api(sandbox.app, '/api/order/offlinePay', { token, orderNo })
    // The order was moved back 20 minutes, so at 72 hours less 10 minutes it is 72 hours 10
    // minutes old, but its offline payment only 71 hours 50 minutes. A count from the order's
    // creation would close it here; the right count closes it one second after the full 72 hours.
    clockAhead = 72 * HOUR - 10 * 60_000
    expect(sandbox.ctx.orderExpiry.sweep()).toBe(0)
    clockAhead = 72 * HOUR + 1000
    expect(sandbox.ctx.orderExpiry.sweep()).toBe(1)
  })

  it('the time is a setting, a positive number of hours', async () => {
    // A separate app with its own limit on the same movable clock. Its own ctx must be swept, as
    // the shared sandbox knows nothing of this order.
    const { app, ctx } = await build({ offlineConfirmHours: 2, clock })
    const token = await login(app)
    const orderNo = await paidOffline(app, token)
    clockAhead = 1.9 * HOUR
    expect(ctx.orderExpiry.sweep()).toBe(0)
    clockAhead = 2.1 * HOUR
    expect(ctx.orderExpiry.sweep()).toBe(1)
    expect(await orderOf(app, token, orderNo)).toMatchObject({ orderStatus: 'adminCancel' })
    // NaN needs its own care: NaN <= 0 is false, so a plain comparison with zero would let it
    // through.
    for (const hours of [0, -1, Number.NaN]) expect(() => new OrderExpiry(ctx.db, { confirmHours: hours })).toThrow(/positive number of hours/)
  })
})

describe('the operator answers an offline payment for the seller', () => {
  it('"completepay": the order is paid, gives its points, stays paid, and no longer runs out or can be cancelled', async () => {
    const token = await login(sandbox.app)
    const orderNo = await paidOffline(sandbox.app, token)
    // Taken while the order waits for the seller. After the confirmation only the score may differ
    // from it; stock and coupon value stay spent.
    const held = await holdings(sandbox.app, token)
    const reply = await answer(sandbox.app, orderNo, 'completepay')
    expect(reply.json()).toMatchObject({ status: 1, data: { orderNo, orderStatus: 'pay', payStatus: 'completepay', payType: 'xianxia', payTime: expect.any(Number) } })
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'pay', payStatus: 'completepay', payType: 'xianxia' })
    expect((await callOnce(sandbox.app, '/api/order/cancelMallOrder', 'cancel-tap-0001', { token, orderNo })).msg).toBe('订单状态已变更，无法取消')
    // Well past the 72 hours, to show that a confirmed order has left the reach of expiry.
    clockAhead = 100 * HOUR
    // the purchase's points come with the seller's confirmation; nothing goes back
    expect(await holdings(sandbox.app, token)).toEqual({ ...held, score: held.score + purchasePoints(sandbox.ctx.db, orderNo) })
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'pay' })
  })

  it('"nopay": not received, "adminCancel", everything given back', async () => {
    const token = await login(sandbox.app)
    const before = await holdings(sandbox.app, token)
    const orderNo = await paidOffline(sandbox.app, token)
    expect((await answer(sandbox.app, orderNo, 'nopay')).json()).toMatchObject({ status: 1, data: { orderStatus: 'adminCancel', payStatus: 'nopay' } })
    expect(await holdings(sandbox.app, token)).toEqual(before)
    // The second answer is refused by the order's state, and that is what keeps the stock and the
    // coupon from being returned twice.
    expect((await answer(sandbox.app, orderNo, 'nopay')).json()).toMatchObject({ status: 0, msg: '订单不在待确认收款状态' })
    expect(await holdings(sandbox.app, token)).toEqual(before)
  })

  it('finds the order closed when its time ran out, and gives nothing back twice', async () => {
    const token = await login(sandbox.app)
    const before = await holdings(sandbox.app, token)
    const orderNo = await paidOffline(sandbox.app, token)
    clockAhead = 73 * HOUR
    // The test runs no sweep before this answer, so the confirmation itself must respect the
    // expired time. Accepting it would mark as paid an order whose goods are due back on sale.
    expect((await answer(sandbox.app, orderNo, 'completepay')).json()).toMatchObject({ status: 0, msg: '订单不在待确认收款状态' })
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'adminCancel' })
    expect(await holdings(sandbox.app, token)).toEqual(before)
  })

  // The second and third rows use the same unknown order. With a bad payStatus the reply names the
  // field, with a good one the order, so the fields are checked before the lookup.
  it.each([
    [{ payStatus: 'completepay' }, 'orderNo 不能为空'],
    [{ orderNo: 'QO2026', payStatus: 'paid' }, 'payStatus 只能是 completepay 或 nopay'],
    [{ orderNo: 'QO2026', payStatus: 'completepay' }, '订单不存在'],
  ])('refuses %o', async (body, msg) => {
    const reply = await sandbox.app.inject({ method: 'POST', url: '/sandbox/confirmPaid', payload: body })
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toMatchObject({ status: 0, msg })
  })

  it('refuses an order that is not waiting for the seller: unpaid, or paid', async () => {
    const token = await login(sandbox.app)
    const { data } = await buyNow(sandbox.app, token, MONEY_GOODS, SELLER)
    // A sales code on the order is not enough: until offlinePay moves it to "waitConfirmed", there
    // is nothing for the seller to confirm.
    expect((await answer(sandbox.app, String(data), 'completepay')).json().msg).toBe('订单不在待确认收款状态')
    expect(await orderOf(sandbox.app, token, String(data))).toMatchObject({ orderStatus: 'nopay', payStatus: 'nopay' })
  })
})

describe('a member holds at most a set number of open orders', () => {
  const TOO_MANY = '未完成的订单过多，请先支付或取消已有订单'

  it('20 by default, unpaid and paid offline alike: the 21st is refused and takes nothing; a repeat of an earlier tap still answers', async () => {
    const token = await login(sandbox.app)
    // Twenty different keys, order-tap-0000 to order-tap-0019, make twenty separate orders out of
    // identical fields; one shared key would have made a single order.
    const keys = Array.from({ length: 20 }, (_, at) => `order-tap-${String(at).padStart(4, '0')}`)
    const fields = { ...ORDER_DEFAULTS, ...SELLER, token, shopNo: 'SH0001', productNo: 'QHP00000040', productSetNo: MONEY_GOODS, num: '1' }
    const made: string[] = []
    for (const key of keys) made.push(String((await callOnce(sandbox.app, '/api/order/sureToPay', key, fields)).data))
    // Ten orders go on to "waitConfirmed" and ten stay unpaid. The limit of 20 is reached only if
    // both states count.
    for (const orderNo of made.slice(0, 10)) await api(sandbox.app, '/api/order/offlinePay', { token, orderNo })
    // Read after the twenty orders, so the comparison below covers just the two refused attempts,
    // the direct one and the one from the cart.
    const stock = await stockOf(sandbox.app, MONEY_GOODS)
    expect(await callOnce(sandbox.app, '/api/order/sureToPay', 'order-tap-9999', fields)).toMatchObject({ status: 0, msg: TOO_MANY })
    const cartNo = await addToCart(sandbox.app, token, MONEY_GOODS)
    const fromCart = await callApi(sandbox.app, '/api/order/shopCarToPay', {
      ...ORDER_DEFAULTS, token, shopCarNos: JSON.stringify([{ shopNo: 'SH0001', shopCarNos: cartNo, leaveMsg: '' }]),
    })
    expect(fromCart.body).toMatchObject({ status: 0, msg: TOO_MANY })
    expect(await stockOf(sandbox.app, MONEY_GOODS)).toBe(stock)
    // The key of the twentieth order returns that order's number although the member is at the
    // limit, so a repeat must be recognised before open orders are counted. The ?? '' only
    // satisfies the type checker, since index 19 exists.
    expect(await callOnce(sandbox.app, '/api/order/sureToPay', keys[19] ?? '', fields)).toMatchObject({ status: 1, data: made[19] })
    // the count is the member's own
    const other = await login(sandbox.app, '13800000002')
    expect(await buyNow(sandbox.app, other, MONEY_GOODS, { addressNo: await addAddress(sandbox.app, other) })).toMatchObject({ status: 1 })
  })

  it.each([
    ['the buyer cancels one', async (app: FastifyInstance, token: string, orderNo: string) => {
      await api(app, '/api/order/cancelMallOrder', { token, orderNo })
    }],
    ['the seller confirms one', async (app: FastifyInstance, _token: string, orderNo: string) => {
      await answer(app, orderNo, 'completepay')
    }],
    ['they run out', () => {
      clockAhead = 73 * HOUR
      // Nothing here needs waiting for; the resolved promise gives this row the same shape as the
      // other two, which the test awaits.
      return Promise.resolve()
    }],
  ])('the limit is a setting; a place comes free when %s', async (_, freeOne) => {
    const { app } = await build({ maxOpenOrders: 2, clock })
    const token = await login(app)
    // One order waiting for the seller plus one unpaid fills the limit of 2, so the third is
    // refused. freeOne then acts on the offline order. A confirmed order no longer counts as open,
    // and expired ones must stop counting without a sweep by the test.
    const offline = await paidOffline(app, token)
    expect(await buyNow(app, token, MONEY_GOODS)).toMatchObject({ status: 1 })
    expect(await buyNow(app, token, MONEY_GOODS)).toMatchObject({ status: 0, msg: TOO_MANY })
    await freeOne(app, token, offline)
    expect(await buyNow(app, token, MONEY_GOODS)).toMatchObject({ status: 1 })
  })

  it('must be a positive whole number', async () => {
    // A bad limit makes build itself reject, so the app does not start with it. 2.5 is positive
    // but not whole, and NaN would slip past a simple check for values below 1.
    for (const maxOpenOrders of [0, -1, 2.5, Number.NaN]) await expect(build({ maxOpenOrders })).rejects.toThrow(/positive whole number/)
  })
})
