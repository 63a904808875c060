/*
 * Makes orders through the API, settles or cancels them in different ways, and then reads the
 * movements directly from the app's database. For one order, kindsOf is compared with an exact
 * list, so an extra movement fails as surely as an absent one. After that, expectFiguresBalanced
 * checks the member's figures as a whole. Expected amounts are taken from the order itself or from
 * purchasePoints, so prices are not repeated here.
 */
import { describe, expect, it } from 'vitest'
import { findMemberFigures } from '../../sandbox/db/repositories/memberAccounts.ts'
import { movementTotals, recordMovement } from '../../sandbox/db/repositories/movements.ts'
import { purchasePoints } from '../../sandbox/purchase/purchasePoints.ts'
import { SEED_MEMBERS } from '../../sandbox/seed/index.ts'
import { callApi, login, present, useSandbox } from './helpers.ts'
import { buyNow, orderOf } from './purchaseHelpers.ts'
import { expectFiguresBalanced, movementsOfOrder as kindsOf } from './walletSteps.ts'

// Every figure is the sum of its movements, from the seed on and after each
// money move of the purchase road.

const sandbox = useSandbox()
const api = async (path: string, fields: Record<string, string>) => (await callApi(sandbox.app, path, fields)).body
/**
 * The figures are checked for this number while the orders are made by the default login, so both
 * must be the same member or the balance checks prove nothing.
 */
const MEMBER = 'M000002'
const MONEY_GOODS = 'QHP00000040-A1'
const POINTS_GOODS = 'QHP00000090-A1'
// goods that allow a coupon deduction
const COUPON_GOODS = 'QHP00000041-A1'

describe('movements', () => {
  it('open every seeded figure', () => {
    for (const { memberNo } of SEED_MEMBERS) expectFiguresBalanced(sandbox.ctx.db, memberNo)
    // These are the opening sums before any order. The next case depends on the coupon sum being
    // exactly 3000.
    expect(movementTotals(sandbox.ctx.db, MEMBER)).toEqual({ balance: 128800, coupon: 3000, score: 2680, profit: 45620 })
  })

  it('refuse a move below 0 and change nothing', () => {
    const db = sandbox.ctx.db
    // 3000 - 3001 = -1, the smallest possible overdraft. It has to throw before anything is
    // stored, so both the figure and its movements are checked afterwards.
    expect(() => recordMovement(db, { memberNo: MEMBER, account: 'coupon', amount: -3001, kind: 'orderPay' })).toThrow('优惠券额不足')
    expect(findMemberFigures(db, MEMBER).couponValue).toBe(3000)
    expectFiguresBalanced(db, MEMBER)
  })

  it('follow an order using the coupon, its cancellation giving it back, and a balance payment with its points', async () => {
    const { db } = sandbox.ctx
    const token = await login(sandbox.app)
    const cancelled = String((await buyNow(sandbox.app, token, COUPON_GOODS, { num: '2', couponNo: '1' })).data)
    const { couponAmt } = await orderOf(sandbox.app, token, cancelled)
    // With a deduction of 0 the pair of movements expected below would show nothing, so the coupon
    // must really have been used.
    expect(couponAmt).toBeGreaterThan(0)
    expectFiguresBalanced(db, MEMBER)
    expect((await api('/api/order/cancelMallOrder', { token, orderNo: cancelled })).status).toBe(1)
    // Cancelling adds an opposite movement and keeps the first one. The two sum to 0, and the
    // order's history stays readable.
    expect(kindsOf(db, cancelled)).toEqual([
      { account: 'coupon', amount: -couponAmt, kind: 'orderPay' },
      { account: 'coupon', amount: couponAmt, kind: 'orderRelease' },
    ])
    expectFiguresBalanced(db, MEMBER)

    const paid = String((await buyNow(sandbox.app, token, MONEY_GOODS)).data)
    const { realAmt } = await orderOf(sandbox.app, token, paid)
    await api('/api/member/checkPayCode', { token, payCode: '123456' })
    // A score of '0' puts no points towards the price, so the whole realAmt leaves the balance and
    // the only points movement is the one earned.
    expect((await api('/api/order/yuePay', { token, orderNo: paid, score: '0' })).status).toBe(1)
    const points = purchasePoints(db, paid)
    expect(points).toBeGreaterThan(0)
    expect(kindsOf(db, paid)).toEqual([
      { account: 'balance', amount: -realAmt, kind: 'orderPay' },
      { account: 'score', amount: points, kind: 'scoreEarn' },
    ])
    expectFiguresBalanced(db, MEMBER)
  })

  it('follow a points order, settled and given no points of its own', async () => {
    const { db } = sandbox.ctx
    const token = await login(sandbox.app)
    const orderNo = String((await buyNow(sandbox.app, token, POINTS_GOODS)).data)
    const { score } = await orderOf(sandbox.app, token, orderNo)
    expect((await api('/api/order/scorePay', { token, orderNo })).status).toBe(1)
    // The list must hold this single entry: a "scoreEarn" beside it would mean that paying with
    // points earned points.
    expect(kindsOf(db, orderNo)).toEqual([{ account: 'score', amount: -score, kind: 'orderPay' }])
    expectFiguresBalanced(db, MEMBER)
  })

  it('follow a platform payment and an offline payment the seller confirms', async () => {
    const { db } = sandbox.ctx
    const token = await login(sandbox.app)
    const viaCashier = String((await buyNow(sandbox.app, token, MONEY_GOODS)).data)
    const params = await api('/api/order/weixinAdpayParam', { token, orderNo: viaCashier, payChannel: 'wx_pub' })
    // cashierConfirm is given no order number, so the payNo from this reply is the only link
    // between the payment and its order.
    const payNo = String(present(params.data?.payNo, 'payNo'))
    expect((await api('/api/order/cashierConfirm', { token, payNo })).status).toBe(1)
    // The money did not come from the member's balance, so no balance movement is written, only
    // the points earned.
    expect(kindsOf(db, viaCashier)).toEqual([{ account: 'score', amount: purchasePoints(db, viaCashier), kind: 'scoreEarn' }])

    const offline = String((await buyNow(sandbox.app, token, MONEY_GOODS, { salesCode: 'QH0003' })).data)
    expect((await api('/api/order/offlinePay', { token, orderNo: offline })).status).toBe(1)
    // Declaring an offline payment books nothing yet. The points come with the seller's
    // confirmation, so an order that is never confirmed has none to take back.
    expect(kindsOf(db, offline)).toEqual([])
    const confirmed = await sandbox.app.inject({ method: 'POST', url: '/sandbox/confirmPaid', payload: { orderNo: offline, payStatus: 'completepay' } })
    expect(confirmed.statusCode).toBe(200)
    expect(kindsOf(db, offline)).toEqual([{ account: 'score', amount: purchasePoints(db, offline), kind: 'scoreEarn' }])
    expectFiguresBalanced(db, MEMBER)
  })
})
