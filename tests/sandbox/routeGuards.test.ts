/*
 * Reads the list of registered routes and tries two rules over all that match: a member path turns
 * away a caller without a live login, and a path that takes an idempotency key runs once per key.
 * A table holds, for each such path, the steps that bring the member to where a request succeeds,
 * because a replay proves something only after a first success. The table and the route list are
 * compared, so neither can grow without the other.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { IDEMPOTENCY_HEADER } from '../../sandbox/purchase/onceRoute.ts'
import { MEMBER_GUARD } from '../../sandbox/lib/memberRoute.ts'
import { callApi, callJson, login, present, useSandbox } from './helpers.ts'
import { addAddress, addToCart, buyNow, callOnce, ORDER_DEFAULTS, orderOf } from './purchaseHelpers.ts'
import { receivedOrder } from './logisticsSteps.ts'
import { approvedReturnOrder, balancePaidOrder } from './refundsSteps.ts'

// The guards, tried over the routes Fastify registered (not over the source
// text): every member path refuses a guest, every order or payment path
// refuses a malformed Idempotency-Key and answers a repeated key with its
// first reply.

const sandbox = useSandbox()
const API = '/rozad-admin'

const apiPosts = () => sandbox.routes.filter((route) => route.method === 'POST' && route.url.startsWith(`${API}/api/`))
/**
 * Picks routes by the guard recorded on them and cuts off the prefix, giving the form of path that
 * callApi and callOnce take.
 */
const memberPaths = () => apiPosts().filter((route) => route.guard === MEMBER_GUARD).map((route) => route.url.slice(API.length))
/**
 * A route counts as run-once when its header schema names the idempotency header; routes without a
 * header schema fall back to an empty object and drop out.
 */
const oncePaths = () =>
  apiPosts()
    .filter((route) => Object.keys((route.schema?.headers as { properties?: object } | undefined)?.properties ?? {}).includes(IDEMPOTENCY_HEADER))
    .map((route) => route.url.slice(API.length))

const LOGIN_EXPIRED = { status: 2, msg: '登录已失效，请重新登录', data: null }
const MONEY_GOODS = 'QHP00000040-A1'
const POINTS_GOODS = 'QHP00000090-A1'

describe('the member guard', () => {
  it('guards the member paths, the order and payment paths among them', () => {
    // The loops below would pass over an empty list, so this floor catches a guard marker that no
    // longer matches.
    expect(memberPaths().length).toBeGreaterThan(40)
    // A path that takes a key but lacks the member guard would show up here by name.
    expect(oncePaths().filter((path) => !memberPaths().includes(path))).toEqual([])
  })

  it('answers status 2 before anything else on every member path, for a missing or dead token', async () => {
    // fields that would be refused if the guard let them through
    const fields = { productNo: 'QHP99999999', start: '-1', limit: 'x', menuNo: '', blockNo: '', orderNo: [] as never }
    for (const path of memberPaths()) {
      // The first call has no token at all; the second has one of the right form, 64 hex digits,
      // that belongs to no session. The path is given as the message, so a failure in the loop
      // tells which route it was.
      expect((await callApi(sandbox.app, path, { start: '-1', limit: 'x' })).body, path).toEqual(LOGIN_EXPIRED)
      expect(await callJson(sandbox.app, path, { ...fields, token: 'f'.repeat(64) }), path).toEqual(LOGIN_EXPIRED)
    }
  })
})

/** The member's order of one goods, unpaid; its number. */
async function unpaidOrder(app: FastifyInstance, token: string, extra: Record<string, string> = {}, setNo = MONEY_GOODS): Promise<string> {
  // Checked here, so a purchase that fails while a case is being set up is not mistaken for a
  // fault of the path under test.
  const reply = await buyNow(app, token, setNo, extra)
  expect(reply.status).toBe(1)
  return String(reply.data)
}

/** For each order or payment path, the fields of a request that succeeds for the member now. */
const SUCCEEDING: Record<string, (app: FastifyInstance, token: string) => Promise<Record<string, string>>> = {
  '/api/order/sureToPay': () => Promise.resolve({ ...ORDER_DEFAULTS, shopNo: 'SH0001', productNo: 'QHP00000040', productSetNo: MONEY_GOODS, num: '1', param: '' }),
  '/api/order/shopCarToPay': async (app, token) => {
    // The goods have to be in the cart first; the request then names the cart lines grouped by
    // shop, as JSON text.
    const shopCarNos = JSON.stringify([{ shopNo: 'SH0001', shopCarNos: await addToCart(app, token, MONEY_GOODS), leaveMsg: '' }])
    return { ...ORDER_DEFAULTS, shopCarNos }
  },
  '/api/order/cancelMallOrder': async (app, token) => ({ orderNo: await unpaidOrder(app, token) }),
  '/api/order/commentMallOrder': async (app, token) => ({
    orderNo: await receivedOrder(app, token),
    comments: JSON.stringify([{ productNo: MONEY_GOODS.split('-')[0], star: 5, content: '很好' }]),
  }),
  '/api/order/yuePay': async (app, token) => {
    // The balance payment's own fields carry no pay code, so it is entered beforehand with the
    // same token.
    await callApi(app, '/api/member/checkPayCode', { token, payCode: '123456' })
    return { orderNo: await unpaidOrder(app, token), score: '0' }
  },
  '/api/order/offlinePay': async (app, token) => ({ orderNo: await unpaidOrder(app, token, { salesCode: 'QH0003' }) }),
  '/api/order/scorePay': async (app, token) => ({ orderNo: await unpaidOrder(app, token, {}, POINTS_GOODS) }),
  '/api/order/weixinAdpayParam': async (app, token) => ({ orderNo: await unpaidOrder(app, token), payChannel: 'wx_pub' }),
  '/api/order/zhifubaoParam': async (app, token) => ({ orderNo: await unpaidOrder(app, token), payChannel: 'wx_pub' }),
  '/api/order/zhifubaoWapParam': async (app, token) => ({ orderNo: await unpaidOrder(app, token), payChannel: 'wx_pub' }),
  // the member is the seller of code QH0002: another member pays offline to him
  '/api/order/confirmPaid': async (app) => {
    const buyer = await login(app, '13800000003')
    const orderNo = await unpaidOrder(app, buyer, { salesCode: 'QH0002', addressNo: await addAddress(app, buyer) })
    // The buyer has to declare the offline payment before the seller can confirm it, so its
    // success is checked before the fields are returned.
    expect((await callApi(app, '/api/order/offlinePay', { token: buyer, orderNo })).body.status).toBe(1)
    return { orderNo, payStatus: 'completepay' }
  },
  '/api/order/cashierConfirm': async (app, token) => {
    // The cashier confirms a payment, not an order, and the payment number comes from the reply
    // that prepares the payment.
    const { body } = await callApi(app, '/api/order/weixinAdpayParam', { token, orderNo: await unpaidOrder(app, token), payChannel: 'wx_pub' })
    return { payNo: String(present(body.data?.payNo, 'payNo')) }
  },
  '/api/thirdPay/weixinMiniParam': async (app, token) => {
    // The amount is read back from the order, so that realAmt matches what the server worked out,
    // postage included.
    const order = await orderOf(app, token, await unpaidOrder(app, token))
    return { orderNo: order.orderNo, orderName: '商城订单', realAmt: String(order.realAmt), notifyUrl: '', returnUrl: '', openid: 'wx-sandbox-0123456789abcdef' }
  },
  '/api/redeemcode/exchange': () => Promise.resolve({ code: 'QHCODE0001' }),
  '/api/refund/applyRefund': async (app, token) => ({ orderNo: await balancePaidOrder(app, token), refundType: 'money', desc: '不想要了' }),
  '/api/refund/returnLogistics': async (app, token) => ({
    orderNo: await approvedReturnOrder(app, token),
    logisticsType: 'qingfeng',
    logisticsNo: 'QF2026010266666',
  }),
  '/api/shuoshuo/addChildCirclet': () =>
    Promise.resolve({ content: '只发一次', images: '', isReprinted: '0', longitude: '114.03104', latitude: '22.32438', country: '未获得', province: '未获得', city: '未获得', area: '未获得', isShowAddress: '1' }),
  '/api/shuoshuo/getGiveNum': () => Promise.resolve({ shuoshuoNo: 'SS000003' }),
  '/api/member/personalTransfer': () => Promise.resolve({ amt: '100' }),
  '/api/memberBankcard/addMemberBankcard': () =>
    Promise.resolve({
      bankcardName: '阿禾',
      idcard: '11010519491231002x',
      bankcardMobile: '13800000001',
      bankcardNum: '6222021234567890123',
      bankEnCode: 'ICBC',
      bankName: '工商银行',
      bankcardType: '储蓄卡',
      bankcardAcctype: '2',
    }),
  '/api/withdrawApply/addWithdrawApplyBalance': async (app, token) => {
    // A withdrawal to weixin needs both the bound openid and the entered pay code, and neither is
    // part of its own fields.
    await callApi(app, '/api/main/addAuthConfig', { token, openid: 'wx-sandbox-openid', nameMM: '微信用户' })
    await callApi(app, '/api/member/checkPayCode', { token, payCode: '123456' })
    return { withdrawType: 'weixin', applyAmt: '100' }
  },
}

describe('the order and payment paths run once per key', () => {
  it('are the paths the table below knows how to make succeed', () => {
    // A new route that takes a key fails here until the table has an entry for it, and so does an
    // entry whose route no longer takes one. Both lists are sorted, since the order of
    // registration means nothing.
    expect(oncePaths().sort()).toEqual(Object.keys(SUCCEEDING).sort())
  })

  it.each(Object.entries(SUCCEEDING))('%s refuses a malformed key and answers a repeated key with its first reply', async (path, succeeding) => {
    const token = await login(sandbox.app)
    // The setup runs once and its fields serve every call below. The token goes last, so no entry
    // can replace it.
    const fields = { ...(await succeeding(sandbox.app, token)), token }
    // Too short, with spaces, and one character over 100. These come before the good key on
    // purpose: the first real call must still succeed, so a malformed key may not have carried out
    // anything.
    for (const key of ['short', 'has space in it', 'x'.repeat(101)]) {
      expect(await callOnce(sandbox.app, path, key, fields)).toMatchObject({ status: 0, msg: '请求标识无效' })
    }
    // The path's length goes into the key: /api/order/yuePay has 17 characters, which gives
    // once-17-first. A first reply that is itself a refusal would make the comparison below empty,
    // hence the check of status 1.
    const first = await callOnce(sandbox.app, path, `once-${path.length}-first`, fields)
    expect(first.status, first.msg).toBe(1)
    // The whole reply is compared, with any order or payment number in it, so a second run that
    // made a new order would show.
    expect(await callOnce(sandbox.app, path, `once-${path.length}-first`, fields)).toEqual(first)
  })
})
