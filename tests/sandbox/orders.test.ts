/*
 * Drives ordering through the sandbox API: settling the cart, creating orders from the cart or
 * directly, and resending a purchase under an idempotency key. Most checks compare a reply with
 * what the sandbox reports afterwards, such as the stored order, the stock, the cart or the
 * member's coupon value and points. Amounts are whole fen. Purchases normally go through the
 * in-process helpers, but the lost-reply tests open a real connection, because they have to see
 * the socket break.
 */
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { callApi, login, useSandbox } from './helpers.ts'
import {
  addAddress,
  addToCart,
  buyNow,
  callOnce,
  figuresOf,
  ORDER_DEFAULTS,
  orderOf,
  stockOf,
  XINJIANG_ADDRESS,
} from './purchaseHelpers.ts'

const sandbox = useSandbox()

/**
 * `shopCarNos` travels as a JSON string with one object per shop, each holding its own empty
 * `leaveMsg`; the order's own message goes in `extra`. `extra` is spread last and so overrides the
 * defaults.
 */
const cartOrder = (token: string, groups: { shopNo: string; shopCarNos: string }[], extra: Record<string, string> = {}) =>
  callApi(sandbox.app, '/api/order/shopCarToPay', {
    ...ORDER_DEFAULTS,
    token,
    shopCarNos: JSON.stringify(groups.map((group) => ({ ...group, leaveMsg: '' }))),
    ...extra,
  })

describe('settle replies', () => {
  it('groups the chosen cart entries by shop, with the figures the checkout totals', async () => {
    const token = await login(sandbox.app)
    const home = await addToCart(sandbox.app, token, 'QHP00000080-A1')
    const grain = await addToCart(sandbox.app, token, 'QHP00000040-A1', 2)
    // The entries are named in the opposite order to the one they were added in, so the group
    // order checked below does not simply follow the cart.
    const { body } = await callApi(sandbox.app, '/api/shopCar/shopCarSettle', { token, shopCarNos: `${grain},${home}` })
    const groups = body.data as unknown as { shopNo: string; productList: Record<string, unknown>[] }[]
    expect(groups.map((group) => group.shopNo)).toEqual(['SH0001', 'SH0002'])
    // `toEqual` pins the whole entry: a field added to or dropped from the settle reply fails
    // here. The three prices are listed side by side; which one the member pays is settled when
    // the order is made.
    expect(groups[0]?.productList[0]).toEqual({
      productNo: 'QHP00000040',
      shopCarNo: grain,
      productCategoryNo: 'QHP00000040-A1',
      shopNo: 'SH0001',
      productName: expect.any(String),
      shopCarNum: 2,
      price: 7490,
      vipPrice: 5990,
      agentPrice: 5390,
      workType: 'mr',
      remark: expect.any(String),
      imagesPath: '/seed/goods/QHP00000040.svg',
      useCoupon: 0,
      supplierOffline: 0,
      supplierAddr: '',
      freightage: 800,
    })
    expect(groups[1]?.productList[0]).toMatchObject({ shopCarNo: home, supplierOffline: 1, supplierAddr: expect.stringContaining('青禾家居馆') })
  })

  it('answers one unit of one size for a direct purchase, and refuses a timed sale outside its window', async () => {
    const token = await login(sandbox.app)
    const direct = await callApi(sandbox.app, '/api/product/queryForPay', { token, productSetNo: 'QHP00000090-A1' })
    // A direct purchase has no cart entry behind it, so `shopCarNo` is empty while the reply keeps
    // the cart's shape of shops with product lists.
    expect(direct.body.data).toEqual([{ shopNo: 'SH0002', productList: [expect.objectContaining({ shopCarNum: 1, workType: 'jf', shopCarNo: '' })] }])
    const upcoming = await callApi(sandbox.app, '/api/product/queryForPay', { token, productSetNo: 'QHP00000002-A1' })
    expect(upcoming.body).toMatchObject({ status: 0, msg: '活动尚未开始，敬请期待' })
    const other = await login(sandbox.app, '13800000002')
    // The entry exists but belongs to the first member, and the second is told it does not exist.
    // The inner `await` finishes before the settle request is sent.
    const foreign = await callApi(sandbox.app, '/api/shopCar/shopCarSettle', { token: other, shopCarNos: await addToCart(sandbox.app, token, 'QHP00000005-A1') })
    expect(foreign.body.msg).toBe('购物车商品不存在')
  })
})

// Worked figures for the cases below. Two units at the agent price of 5390 make 10780; postage of
// 800 each adds 1600, giving 12380. For Xinjiang the postage is 1000 each, so 10780 + 2000 =
// 12780. With the coupon, 30240 − 1000 + 1600 = 30840: the goods allow 500 per unit, and the
// member holds enough for both.
describe('order amounts are the server’s', () => {
  // 13800000001 is graded (agent prices) and holds 3000 fen of coupons and 2680 points.
  it.each([
    ['agent price × 2 plus the goods’ postage', 'QHP00000040-A1', { num: '2' }, { goodsAmt: 10780, couponAmt: 0, logisticsFee: 1600, realAmt: 12380 }],
    ['the province’s postage per unit instead', 'QHP00000040-A1', { num: '2', addressNo: XINJIANG_ADDRESS }, { logisticsFee: 2000, realAmt: 12780 }],
    ['the coupon as far as the goods allow', 'QHP00000041-A1', { num: '2', couponNo: '1' }, { goodsAmt: 30240, couponAmt: 1000, realAmt: 30840 }],
    ['a group goods bought alone at its own price', 'QHP00000004-A1', { isPd: '1' }, { goodsAmt: 4480 }],
    ['a group goods joined at the member price', 'QHP00000004-A1', { isPd: '0' }, { goodsAmt: 3220 }],
    ['pickup: no postage, the shop’s own address', 'QHP00000080-A1', { isDelivery: '1', deliveryAddr: '别处' }, { logisticsFee: 0, isDelivery: 1, deliveryAddr: expect.stringContaining('青禾家居馆') }],
    ['points goods: points, no money', 'QHP00000090-A1', {}, { pType: 'jf', score: 990, realAmt: 0, couponAmt: 0 }],
    ['coupon goods are not sent: an address given is not read, nor its postage', 'QHP00000018-A1', { addressNo: XINJIANG_ADDRESS }, { logisticsFee: 0, addressNo: '', address: '' }],
  ])('%s', async (_case, setNo, extra, expected) => {
    const token = await login(sandbox.app)
    // figures a client might send are not read
    const forged = { realAmt: '1', total: '1', price: '1', freightage: '0', couponAmt: '99999', score: '0' }
    // The case's own fields are spread after the forged ones, so a case can still set what it
    // needs. Each forged figure differs from a plausible result; a real amount of 1 fen or a
    // coupon of 99999 in the stored order would show that the request had been believed.
    const { data } = await buyNow(sandbox.app, token, setNo, { ...forged, ...extra })
    expect(await orderOf(sandbox.app, token, String(data))).toMatchObject({ orderStatus: 'nopay', payStatus: 'nopay', ...expected })
  })

  it('takes the coupon value and the points the order uses, capped by what the member holds', async () => {
    const token = await login(sandbox.app)
    await buyNow(sandbox.app, token, 'QHP00000041-A1', { num: '2', couponNo: '1' })
    await buyNow(sandbox.app, token, 'QHP00000090-A1')
    // Two orders, two holdings: 3000 − 1000 leaves 2000 fen of coupons, and 2680 − 990 leaves 1690
    // points. Both are taken when the order is made, before any payment.
    expect(await figuresOf(sandbox.app, token)).toMatchObject({ cycleLoginTimes: 2000, score: 1690 })
    const poor = await login(sandbox.app, '13800000000') // 500 fen of coupons, 120 points
    const { data } = await buyNow(sandbox.app, poor, 'QHP00000041-A1', { num: '3', couponNo: '1', addressNo: '', isDelivery: '0' })
    // Delivery without an address makes no order. It must not use up the coupon value either, as
    // the next purchase still needs the full 500 fen.
    expect(data).toBeNull()
    const addressNo = await addAddress(sandbox.app, poor)
    const capped = await buyNow(sandbox.app, poor, 'QHP00000041-A1', { num: '3', couponNo: '1', addressNo })
    // Three units would allow 1500 fen of coupon, but the member holds 500, so the holding is the
    // limit. This member pays 16800 a unit, not the graded member's 15120, and postage is 3 × 800
    // = 2400.
    expect(await orderOf(sandbox.app, poor, String(capped.data))).toMatchObject({ couponAmt: 500, goodsAmt: 50400, realAmt: 50400 - 500 + 2400 })
    expect((await buyNow(sandbox.app, poor, 'QHP00000090-A1', { addressNo })).msg).toBe('积分不足，无法兑换')
    // The coupon value is used up by the capped order, while the refused exchange, 990 points
    // against 120 held, leaves the points as they were.
    expect(await figuresOf(sandbox.app, poor)).toMatchObject({ cycleLoginTimes: 0, score: 120 })
  })

  it('points goods with a coupon take the coupon value and the points after it, as the checkout shows', async () => {
    // Lets the points goods take 500 fen of coupon per unit, which has to be in place before the
    // order is made.
    sandbox.ctx.db.prepare("UPDATE products SET use_coupon = 500 WHERE product_no = 'QHP00000090'").run()
    const token = await login(sandbox.app)
    const { data } = await buyNow(sandbox.app, token, 'QHP00000090-A1', { couponNo: '1' })
    // The coupon comes off the goods amount before it is turned into points: 99000 − 500 = 98500
    // fen, at 100 fen a point, is 985. No money is left to pay, so `realAmt` stays 0.
    expect(await orderOf(sandbox.app, token, String(data))).toMatchObject({ pType: 'jf', goodsAmt: 99000, couponAmt: 500, score: 985, realAmt: 0 })
    expect(await figuresOf(sandbox.app, token)).toMatchObject({ cycleLoginTimes: 2500, score: 2680 - 985 })
  })
})

describe('order creation', () => {
  it('records what the order screens need and takes the ordered entries out of the cart', async () => {
    const token = await login(sandbox.app)
    const grain = await addToCart(sandbox.app, token, 'QHP00000040-A1', 2)
    // An entry left out of the order, added between the two that are ordered; it must be the only
    // one still in the cart afterwards.
    const kept = await addToCart(sandbox.app, token, 'QHP00000005-A1')
    const home = await addToCart(sandbox.app, token, 'QHP00000080-A1')
    const stockBefore = await stockOf(sandbox.app, 'QHP00000040-A1')
    const { body } = await cartOrder(token, [{ shopNo: 'SH0001', shopCarNos: grain }, { shopNo: 'SH0002', shopCarNos: home }], {
      leaveMsg: '请放门口',
      salesCode: 'QH0003',
    })
    expect(String(body.data)).toMatch(/^QO\d{8}\d{6}$/)
    const order = await orderOf(sandbox.app, token, String(body.data))
    expect(order).toMatchObject({
      orderStatus: 'nopay',
      payStatus: 'nopay',
      payType: '',
      pType: 'mr',
      receiver: '阿禾',
      address: '浙江省杭州市西湖区文三路100号青禾小区3幢',
      leaveMsg: '请放门口',
      salesCode: 'QH0003',
      payTime: null,
      goodsAmt: 2 * 5390 + 1160,
    })
    // Each line carries its own amount, and they add up to the order's goods amount: 10780 + 1160
    // = 11940. Lines follow the order of the shop groups sent.
    expect(order.orderProductsList.map((line) => [line.productNo, line.productNum, line.realAmt])).toEqual([
      ['QHP00000040', 2, 10780],
      ['QHP00000080', 1, 1160],
    ])
    expect(await stockOf(sandbox.app, 'QHP00000040-A1')).toBe(stockBefore - 2)
    const cart = (await callApi(sandbox.app, '/api/shopCar/queryMyShopCar', { token })).body.data as unknown as { shopCarNo: string }[]
    expect(cart.map((entry) => entry.shopCarNo)).toEqual([kept])
  })

  it.each([
    [{ addressNo: '' }, '请选择收货地址'],
    [{ addressNo: 'AD99999999' }, '收货地址不存在'],
    [{ isDelivery: '1' }, '该订单不支持自提'],
    [{ couponNo: '2' }, '优惠券参数无效'],
    [{ leaveMsg: '字'.repeat(201) }, '备注不能超过200个字'],
    [{ num: '0' }, '购买数量无效'],
    [{ productNo: 'QHP00000006' }, '商品规格不存在'],
  ])('refuses %j with %s, changing nothing', async (extra, msg) => {
    const token = await login(sandbox.app)
    const stock = await stockOf(sandbox.app, 'QHP00000005-A1')
    // Each case spoils one field of an otherwise valid purchase, so the message can be pinned to
    // it. The note is one character over the limit of 200, and the last case pairs a size with a
    // product it does not belong to.
    expect(await buyNow(sandbox.app, token, 'QHP00000005-A1', extra)).toMatchObject({ status: 0, msg })
    expect(await stockOf(sandbox.app, 'QHP00000005-A1')).toBe(stock)
    const { body } = await callApi(sandbox.app, '/api/order/queryOrderList', { token, orderStatus: '' })
    // A total of 0 needs a member who starts the test without orders; it shows that the refusal
    // left no half-made order behind.
    expect(body.data).toMatchObject({ total: 0 })
  })

  it('a coupon goods needs no address; a timed sale outside its window is refused', async () => {
    const token = await login(sandbox.app)
    expect((await buyNow(sandbox.app, token, 'QHP00000018-A1', { addressNo: '' })).status).toBe(1)
    expect((await buyNow(sandbox.app, token, 'QHP00000002-A1')).msg).toBe('活动尚未开始，敬请期待')
  })

  it('two orders racing for the last unit: one gets it, the stock never goes below 0', async () => {
    const [one, two] = [await login(sandbox.app), await login(sandbox.app, '13800000002')]
    const setNo = 'QHP00000036-A1'
    const stock = await stockOf(sandbox.app, setNo)
    // Buys all but one unit, so that exactly one is left to race for. The second member's address
    // is added before the race, leaving just the two purchases to run side by side.
    expect((await buyNow(sandbox.app, one, setNo, { num: String(stock - 1) })).status).toBe(1)
    const addressOfTwo = await addAddress(sandbox.app, two)
    const replies = await Promise.all([buyNow(sandbox.app, one, setNo), buyNow(sandbox.app, two, setNo, { addressNo: addressOfTwo })])
    // Either member may win, so the statuses are sorted before comparing and the loser is found by
    // its status. The stock check then rules out both a second sale and a unit lost to the
    // refusal.
    expect(replies.map((reply) => reply.status).sort()).toEqual([0, 1])
    expect(replies.find((reply) => reply.status === 0)?.msg).toMatch(/库存不足$/)
    expect(await stockOf(sandbox.app, setNo)).toBe(0)
  })
})

describe('one order per tap', () => {
  // Gives the same fields for the same token, so two calls differ only in the key, the login or
  // what a test changes on purpose.
  const fields = (token: string) => ({ ...ORDER_DEFAULTS, token, shopNo: 'SH0001', productNo: 'QHP00000005', productSetNo: 'QHP00000005-A1', num: '1' })

  it('a repeated key answers the first order number and makes no second order', async () => {
    const token = await login(sandbox.app)
    const stock = await stockOf(sandbox.app, 'QHP00000005-A1')
    const first = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-0001-abcd', fields(token))
    // the resent request may come with another of the member's logins
    const again = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-0001-abcd', fields(await login(sandbox.app)))
    // The whole first reply comes back, not just its order number, and the stock falls by one for
    // the two requests. The token is a field of the request, yet a different one must not make it
    // count as another request.
    expect(again).toEqual(first)
    expect(await stockOf(sandbox.app, 'QHP00000005-A1')).toBe(stock - 1)
    const next = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-0002-abcd', fields(token))
    expect(next.data).not.toBe(first.data)
  })

  it('a key is the member’s own; another request under a used key and a malformed key are refused', async () => {
    const token = await login(sandbox.app)
    const first = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-0001-abcd', fields(token))
    // Same member and key, but a quantity of 2: answering with the first order would hide that the
    // member asked for something else, so it is refused.
    const changed = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-0001-abcd', { ...fields(token), num: '2' })
    expect(changed).toMatchObject({ status: 0, msg: '请求标识已用于另一请求' })
    expect((await callOnce(sandbox.app, '/api/order/sureToPay', 'x', fields(token))).msg).toBe('请求标识无效')
    const other = await login(sandbox.app, '13800000002')
    // The same key from another member makes that member's own order. The address has to be theirs
    // too, or the request would be refused for the address and prove nothing about the key.
    const theirs = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-0001-abcd', { ...fields(other), addressNo: await addAddress(sandbox.app, other) })
    expect(theirs.status).toBe(1)
    expect(theirs.data).not.toBe(first.data)
  })

  /** Posts the order over a real connection; answers its HTTP status, or the error code when the reply was lost. */
  async function overTheWire(key: string, body: Record<string, string>): Promise<string> {
    // Injected requests do not open a socket, so a broken connection needs a listening server. It
    // is started on first use and left open for later calls; port 0 lets the system pick a free
    // port, read back below.
    if (!sandbox.app.server.listening) await sandbox.app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = sandbox.app.server.address() as AddressInfo
    // The promise has no reject path: a broken connection is an expected result, returned as its
    // code, such as `ECONNRESET`, so tests can compare it like a reply.
    return new Promise<string>((resolve) => {
      request(
        {
          host: '127.0.0.1',
          port,
          path: '/rozad-admin/api/order/sureToPay',
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', 'idempotency-key': key },
        },
        (res) => {
          // The body is not needed, but an unread one would keep the response from ending, so it
          // is drained.
          res.resume()
          resolve(`reply ${res.statusCode}`)
        },
      )
        .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
        .end(new URLSearchParams(body).toString())
    })
  }
  const stageFault = (fault: object) =>
    sandbox.app.inject({ method: 'POST', url: '/sandbox/faults', headers: { 'content-type': 'application/json', host: '127.0.0.1' }, payload: fault })
  const orderNos = async (token: string) =>
    ((await callApi(sandbox.app, '/api/order/queryOrderList', { token })).body.data as unknown as { rows: { orderNo: string }[] }).rows.map((row) => row.orderNo)

  it('a reply lost after the order was made (the dropReply fault): the resend with the key gets that order', async () => {
    const token = await login(sandbox.app)
    const stock = await stockOf(sandbox.app, 'QHP00000005-A1')
    // `times: 1` loses the first reply only, so the resend below is answered.
    await stageFault({ path: '/rozad-admin/api/order/sureToPay', mode: 'dropReply', times: 1 })
    expect(await overTheWire('tap-lost-0001', fields(token))).toBe('ECONNRESET')
    // The order exists although the client saw only a reset; its number, read from the list, is
    // what the resend must return.
    const [made] = await orderNos(token)
    const resent = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-lost-0001', fields(token))
    expect(resent).toMatchObject({ status: 1, data: made })
    expect(await orderNos(token)).toHaveLength(1)
    expect(await stockOf(sandbox.app, 'QHP00000005-A1')).toBe(stock - 1)
  })

  it('a reply lost on every attempt (dropReply with resends): the resends with the key are lost too and make no order; another request is not', async () => {
    const token = await login(sandbox.app)
    const stock = await stockOf(sandbox.app, 'QHP00000005-A1')
    // The fault still counts one request, but with `resends` the repeats under its key are dropped
    // too while the window of 400 ms is open. The sends below have to fall inside it, as a later
    // one would be answered.
    await stageFault({ path: '/rozad-admin/api/order/sureToPay', mode: 'dropReply', times: 1, resends: true, resendWindowMs: 400 })
    const started = Date.now()
    expect(await overTheWire('tap-lost-0001', fields(token))).toBe('ECONNRESET')
    // the browser's resends of the same request, on new connections
    expect(await overTheWire('tap-lost-0001', fields(token))).toBe('ECONNRESET')
    expect(await overTheWire('tap-lost-0001', fields(token))).toBe('ECONNRESET')
    const [made] = await orderNos(token)
    // Also fails if no order was made: `made` would then be undefined, and a list holding
    // undefined does not equal an empty one.
    expect(await orderNos(token)).toEqual([made])
    // a request of its own is past the fault's count
    expect(await overTheWire('tap-next-0002', fields(token))).toBe('reply 200')
    expect(await orderNos(token)).toHaveLength(2)
    // once the window has passed, the same request is answered: the first order
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + 450 - Date.now())))
    expect(await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-lost-0001', fields(token))).toMatchObject({ status: 1, data: made })
    expect(await orderNos(token)).toHaveLength(2)
    // Five requests under two keys made two orders, so two units are gone.
    expect(await stockOf(sandbox.app, 'QHP00000005-A1')).toBe(stock - 2)
  })

  it('a refused request keeps nothing: the same key may try again', async () => {
    const token = await login(sandbox.app)
    const refused = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-0003-abcd', { ...fields(token), addressNo: 'AD99999999' })
    expect(refused.status).toBe(0)
    const retried = await callOnce(sandbox.app, '/api/order/sureToPay', 'tap-0003-abcd', { ...fields(token), addressNo: 'AD99999999' })
    expect(retried.msg).toBe('收货地址不存在')
  })
})
