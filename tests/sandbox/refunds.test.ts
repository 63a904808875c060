/*
 * Takes refunds and returns from the member's request to the merchant's decision and the money
 * paid back. Orders are first brought to the needed state by the steps in `refundsSteps.ts`; the
 * member's side then goes through `/api/refund`, the merchant's through `operator`. A refund of an
 * unsent order is paid back on approval, while a return also needs a waybill and the receipt of
 * the goods. Results are checked in the replies and, for figures, refund rows and shipments,
 * directly in the sandbox database.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, multipartBody, PNG_BYTES, useSandbox } from './helpers.ts'
import { buyNow, callOnce, orderOf, stockOf } from './purchaseHelpers.ts'
import { operator } from './logisticsSteps.ts'
import { balancePaidOrder, REFUND_GOODS as GOODS, sentOrder } from './refundsSteps.ts'
import { findMemberFigures } from '../../sandbox/db/repositories/memberAccounts.ts'
import { movementTotals } from '../../sandbox/db/repositories/movements.ts'
import { findOrderShipment } from '../../sandbox/db/repositories/shipments.ts'

const sandbox = useSandbox()
const api = async (path: string, fields: Record<string, string>) => (await callApi(sandbox.app, path, fields)).body

// 13800000001 is M000002, with balance, coupon value, points and the payment password 123456
const BUYER = { mobile: '13800000001', memberNo: 'M000002' }
const OTHER = '13800000002'

const paidOrder = (token: string) => balancePaidOrder(sandbox.app, token)
const dispatchedOrder = (token: string) => sentOrder(sandbox.app, token)

/**
 * Uploads a real picture and gives back the path the service issued, since a return accepts no
 * other. The picture has to be uploaded before the request that names it.
 */
async function uploadedPicture(): Promise<string> {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/upload/imageUpload.do', ...multipartBody({ name: 'a.png', type: 'image/png', bytes: PNG_BYTES }) })
  return String(reply.json<{ data: string }>().data)
}

const apply = (token: string, orderNo: string, refundType: string, desc = '不想要了', images = '') =>
  api('/api/refund/applyRefund', { token, orderNo, refundType, desc, images })

const progressOf = (token: string, orderNo: string) => api('/api/refund/appOrderRefundState', { token, orderNo, refundType: '' })

/**
 * Reads the buyer's holdings from the database on each call, so a value kept from before an action
 * can be compared with one read after it.
 */
const figures = () => findMemberFigures(sandbox.ctx.db, BUYER.memberNo)

/**
 * Counts every request stored for the order, whatever its state; `pluck` makes the query answer
 * the bare number instead of a row.
 */
const refundRows = (orderNo: string) =>
  sandbox.ctx.db.prepare('SELECT COUNT(*) FROM refunds WHERE order_no = ?').pluck().get(orderNo) as number

describe('filing a refund or return', () => {
  it('files a refund of a paid order: the order reads "refund" with its kind, the progress the reason; a second is refused', async () => {
    const token = await login(sandbox.app, BUYER.mobile)
    const orderNo = await paidOrder(token)
    expect((await progressOf(token, orderNo)).data).toMatchObject({ refundState: 'refund_defult', refundType: '', remark: '' })

    const filed = await apply(token, orderNo, 'money', '  拍错了规格 👍🏽  ')
    // The spaces around the reason are dropped, but the emoji with its skin tone, two code points,
    // must come back whole.
    expect(filed).toMatchObject({ status: 1, data: { refundState: 'refund', refundType: 'money', remark: '拍错了规格 👍🏽', images: [] } })
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'refund', invoiceName: 'money' })
    expect((await progressOf(token, orderNo)).data).toMatchObject({ refundState: 'refund', remark: '拍错了规格 👍🏽', reason: '' })

    // Refused because the first request is still open. Once the merchant has refused it, the
    // member may ask again, as a later test shows.
    expect(await apply(token, orderNo, 'money')).toMatchObject({ status: 0, msg: '该订单已有退款/退货申请在处理中' })
    expect(refundRows(orderNo)).toBe(1)
  })

  it.each([
    ['an unpaid order', 'unpaid', 'money', '订单未付款，不能申请退款'],
    ['a return of an order not sent', 'paid', 'goods', '订单尚未发货，请申请退款'],
    ['a refund of a sent order', 'sent', 'money', '订单已发货，请申请退货'],
    ['an unknown kind', 'paid', 'both', '请选择退款或退货'],
  ])('refuses %s and changes nothing', async (_case, state, kind, msg) => {
    const token = await login(sandbox.app, BUYER.mobile)
    // Each state builds on the one before: made, paid, sent. An order short of the named state
    // would be refused for another reason than the one under test.
    const orderNo =
      state === 'unpaid' ? String((await buyNow(sandbox.app, token, GOODS)).data) : state === 'paid' ? await paidOrder(token) : await dispatchedOrder(token)
    const before = await orderOf(sandbox.app, token, orderNo)
    expect(await apply(token, orderNo, kind)).toMatchObject({ status: 0, msg })
    // The whole order is compared, not just its status, so a refusal that touched the kind or an
    // amount would fail too.
    expect(await orderOf(sandbox.app, token, orderNo)).toEqual(before)
    expect(refundRows(orderNo)).toBe(0)
  })

  // The limit counts characters as a reader sees them. The family emoji is five code points and
  // eight UTF-16 units, so the first reason has a `length` of 75 × 8 + 75 = 675 but counts as 150.
  // In the last case a plain `trim` would leave the zero-width space standing, so a check for an
  // empty result would miss it.
  it.each([
    ['150 characters as shown (emoji of several code points count once)', '👨‍👩‍👧'.repeat(75) + '退'.repeat(75), 1, ''],
    ['151 characters', '好'.repeat(151), 0, '退款/退货原因不能超过150个字'],
    ['nothing', '', 0, '请填写退款/退货原因'],
    ['only invisible characters', ' \u200b\u3000 ', 0, '请填写退款/退货原因'],
  ])('judges a reason of %s', async (_case, desc, status, msg) => {
    const token = await login(sandbox.app, BUYER.mobile)
    const orderNo = await paidOrder(token)
    // An accepted reason has no message to compare, so only its status is checked.
    expect(await apply(token, orderNo, 'money', desc)).toMatchObject(status === 1 ? { status: 1 } : { status: 0, msg })
  })

  it('takes up to 3 pictures the file service issued with a return, and none with a refund', async () => {
    const token = await login(sandbox.app, BUYER.mobile)
    // The same bytes are sent four times, and each upload must get a path of its own, because
    // repeated paths in a request count once.
    const [a, b, c, d] = [await uploadedPicture(), await uploadedPicture(), await uploadedPicture(), await uploadedPicture()]
    const paid = await paidOrder(token)
    expect(await apply(token, paid, 'money', '坏了', a)).toMatchObject({ status: 0, msg: '仅退款无需上传图片' })

    const sent = await dispatchedOrder(token)
    expect(await apply(token, sent, 'goods', '坏了', [a, b, c, d].join(','))).toMatchObject({ status: 0, msg: '最多上传3张图片' })
    // A path with the look of an issued one is not enough: the service must have issued it. One
    // unknown path refuses the whole request, though the other picture is good.
    expect(await apply(token, sent, 'goods', '坏了', `${a},/img/202601/${'0'.repeat(32)}.png`)).toMatchObject({ status: 0, msg: '图片无效，请重新上传' })
    expect(await apply(token, sent, 'goods', '坏了', '../../etc/passwd')).toMatchObject({ status: 0, msg: '图片无效，请重新上传' })
    // The refusals must not leave a request behind, or the valid one below would be turned down as
    // a second one.
    expect(refundRows(sent)).toBe(0)
    // The repeated picture is dropped and the first-seen order kept: a, b, a becomes a, b.
    expect(await apply(token, sent, 'goods', '坏了', `${a},${b},${a}`)).toMatchObject({ status: 1, data: { refundType: 'goods', images: [a, b] } })
  })
})

describe("another member's order", () => {
  it('is neither read nor changed by any after-sales path', async () => {
    const token = await login(sandbox.app, BUYER.mobile)
    const orderNo = await dispatchedOrder(token)
    expect((await apply(token, orderNo, 'goods')).status).toBe(1)
    // With the return approved, the owner could read the return address and hand in a waybill. The
    // refusals below therefore come from the order belonging to someone else, not from its state.
    expect((await operator(sandbox.app, '/sandbox/refund/approve', { orderNo })).status).toBe(1)
    const before = await orderOf(sandbox.app, token, orderNo)

    const other = await login(sandbox.app, OTHER)
    const asked = [
      await progressOf(other, orderNo),
      await apply(other, orderNo, 'goods'),
      await api('/api/refund/returnAddress', { token: other, orderNo }),
      await api('/api/refund/returnLogistics', { token: other, orderNo, logisticsType: 'qingfeng', logisticsNo: 'QF2026010299999' }),
    ]
    // The other member is told that the order does not exist, with no data, so the reply does not
    // give away that the number is in use.
    for (const reply of asked) expect(reply).toMatchObject({ status: 0, msg: '订单不存在', data: null })
    expect(await orderOf(sandbox.app, token, orderNo)).toEqual(before)
    expect((await progressOf(token, orderNo)).data).toMatchObject({ refundState: 'refund_complete' })
  })

  it('asks a guest to log in', async () => {
    expect(await api('/api/refund/appOrderRefundState', { orderNo: 'QO20260101000001' })).toMatchObject({ status: 2 })
  })
})

describe('the merchant', () => {
  it('refuses a request with a reason: the order goes back to its state and keeps its kind, and may be asked again', async () => {
    const token = await login(sandbox.app, BUYER.mobile)
    const orderNo = await paidOrder(token)
    await apply(token, orderNo, 'money')
    // A refusal needs a reason; without one the request stays open, which the next call relies on.
    expect(await operator(sandbox.app, '/sandbox/refund/refuse', { orderNo, reason: '' })).toMatchObject({ status: 0, msg: '请填写拒绝理由' })
    const refused = await operator(sandbox.app, '/sandbox/refund/refuse', { orderNo, reason: '商品已打包出库' })
    expect(refused).toMatchObject({ status: 1, data: { refundState: 'refund_refuse', reason: '商品已打包出库' } })
    // The status goes back to "pay", where it was before the request, while `invoiceName` still
    // holds the kind last asked for.
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'pay', invoiceName: 'money' })
    expect((await progressOf(token, orderNo)).data).toMatchObject({ refundState: 'refund_refuse', reason: '商品已打包出库', remark: '不想要了' })
    // A closed request cannot be approved later. The new one below starts with an empty `reason`,
    // so the merchant's earlier words do not carry over.
    expect(await operator(sandbox.app, '/sandbox/refund/approve', { orderNo })).toMatchObject({ status: 0, msg: '申请当前已拒绝，不能进行此操作' })
    // a refused request is closed: the member may ask again
    expect(await apply(token, orderNo, 'money', '还是想退')).toMatchObject({ status: 1, data: { refundState: 'refund', remark: '还是想退', reason: '' } })
  })

  it('pays an approved refund back once: balance, coupon value and points where they came from, the stock too', async () => {
    // Taken before the order is made, so that the figures and stock after the refund must equal
    // those from before the purchase.
    const before = figures()
    const stockBefore = await stockOf(sandbox.app, GOODS)
    const token = await login(sandbox.app, BUYER.mobile)
    const orderNo = await paidOrder(token)
    const paid = await orderOf(sandbox.app, token, orderNo)
    // Makes sure the balance really was charged; otherwise the figures could match afterwards
    // without anything having been paid back.
    expect(paid.balance).toBeGreaterThan(0)
    await apply(token, orderNo, 'money')

    // The key is fixed so that the second call is the same request again and not a new approval.
    const approve = () => sandbox.app.inject({ method: 'POST', url: '/sandbox/refund/approve', headers: { 'idempotency-key': 'refund-key-1' }, payload: { orderNo } })
    const first = (await approve()).json<Record<string, unknown>>()
    expect(first).toMatchObject({ status: 1, data: { refundState: 'refunding' } })
    const after = figures()
    // `earnings` and `earningsFrozen` are copied from the result, which leaves them out of the
    // comparison; the other figures must match exactly.
    expect(after).toEqual({ ...before, earnings: after.earnings, earningsFrozen: after.earningsFrozen })
    expect(await stockOf(sandbox.app, GOODS)).toBe(stockBefore)
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'refundComplete', invoiceName: 'money' })

    // the same key answers the first reply; the action again finds it paid out; nothing moves twice
    expect((await approve()).json()).toEqual(first)
    expect(await operator(sandbox.app, '/sandbox/refund/approve', { orderNo })).toMatchObject({ status: 0, msg: '申请当前已退款，不能进行此操作' })
    expect(figures()).toEqual(after)
    // The recorded movements must add up to what the member holds. A payout that changed a figure
    // without a movement, or the reverse, would show here.
    const totals = movementTotals(sandbox.ctx.db, BUYER.memberNo)
    expect({ balance: totals.balance, coupon: totals.coupon, score: totals.score }).toEqual({ balance: after.balance, coupon: after.couponValue, score: after.score })
  })

  it('takes a return through approval, the waybill and the goods received, paying it back once', async () => {
    const before = figures()
    const token = await login(sandbox.app, BUYER.mobile)
    const orderNo = await dispatchedOrder(token)
    await apply(token, orderNo, 'goods', '尺码不合适', await uploadedPicture())
    // The key comes from the trimmed number and leaves the carrier out, so several calls below
    // share one key with different fields. That works because a refused request does not keep its
    // key; only the accepted one does.
    const waybill = (logisticsType: string, logisticsNo: string, key = `waybill-${logisticsNo.trim()}`) =>
      callOnce(sandbox.app, '/api/refund/returnLogistics', key, { token, orderNo, logisticsType, logisticsNo })

    // Until the merchant approves, there is no address to send to, no waybill is taken and the
    // goods cannot be received.
    expect(await api('/api/refund/returnAddress', { token, orderNo })).toMatchObject({ status: 0, msg: '退货申请正在审核中' })
    expect(await waybill('qingfeng', 'QF2026010288888')).toMatchObject({ status: 0, msg: '退货申请正在审核中' })
    expect(await operator(sandbox.app, '/sandbox/refund/receive', { orderNo })).toMatchObject({ status: 0, msg: '申请当前审核中，不能进行此操作' })
    const address = { username: '王收货', mobile: '13900001111', address: '杭州市余杭区仓前街道 8 号' }
    expect(await operator(sandbox.app, '/sandbox/refund/approve', { orderNo, ...address })).toMatchObject({ status: 1, data: { refundState: 'refund_complete' } })
    expect(await api('/api/refund/returnAddress', { token, orderNo })).toMatchObject({ status: 1, data: address })
    // Approving a return pays nothing back yet: the figures still lack what the order cost. The
    // money moves when the goods are received.
    expect(figures()).not.toEqual(before)

    expect(await waybill('', 'QF2026010288888')).toMatchObject({ status: 0, msg: '请选择物流公司' })
    expect(await waybill('nosuch', 'QF2026010288888')).toMatchObject({ status: 0, msg: '物流公司不存在' })
    expect(await waybill('qingfeng', 'QF-1')).toMatchObject({ status: 0, msg: '物流单号应为8-30位字母或数字' })
    // The three refused waybills must leave no shipment behind, since a stored one would block the
    // valid waybill that follows.
    expect(findOrderShipment(sandbox.ctx.db, orderNo, 'return')).toBeUndefined()
    // Sent with spaces around the number, which must be stored without them.
    expect(await waybill('qingfeng', ' QF2026010288888 ')).toMatchObject({ status: 1, data: { refundState: 'refund_express' } })
    expect(findOrderShipment(sandbox.ctx.db, orderNo, 'return')).toMatchObject({ carrierCode: 'qingfeng', waybill: 'QF2026010288888' })
    // Another carrier, number and key, so this is a new request and not a resend. It is refused
    // because one waybill has already been accepted, and the first one stands.
    expect(await waybill('hemiao', 'HM2026010288888')).toMatchObject({ status: 0, msg: '回邮物流信息已提交' })

    expect(await operator(sandbox.app, '/sandbox/refund/receive', { orderNo })).toMatchObject({ status: 1, data: { refundState: 'refunding' } })
    const after = figures()
    expect({ balance: after.balance, couponValue: after.couponValue }).toEqual({ balance: before.balance, couponValue: before.couponValue })
    // Receiving the goods a second time is refused, and the figures below must stay exactly as the
    // first receipt left them.
    expect(await operator(sandbox.app, '/sandbox/refund/receive', { orderNo })).toMatchObject({ status: 0 })
    expect(figures()).toEqual(after)
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'refundComplete', invoiceName: 'goods' })
  })
})
