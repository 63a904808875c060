/*
 * Checks shipping through HTTP calls: the carrier list, dispatch, pickup handover, tracking events
 * and the tracking page. Most cases log in, bring an order to "pay" with paidOrder, send an
 * operator request, then read the order back as the buyer, so a refusal is judged by the stored
 * state as well as by the reply. States these calls do not produce, a pickup order and a return
 * shipment, are written straight to the database. The same waybill is dispatched in several cases
 * although a carrier's waybill may serve only one order, so the cases depend on not sharing
 * shipments.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, useSandbox } from './helpers.ts'
import { buyNow, orderOf } from './purchaseHelpers.ts'
import { dispatch, GOODS, operator, paidOrder } from './logisticsSteps.ts'
import { recordShipment } from '../../sandbox/db/repositories/shipments.ts'

// The merchant sends a paid order (the operator action stands in for the
// merchant's screen): the order becomes "noReceiving" with its carrier,
// waybill and time, and its tracking starts.
const sandbox = useSandbox()

describe('carriers', () => {
  it('are listed to guests, each with its code and name', async () => {
    const { body } = await callApi(sandbox.app, '/api/logistics/queryLogisticsList')
    expect(body.status).toBe(1)
    const carriers = body.data as unknown as { code: string; name: string }[]
    // Only the first entry is pinned in full. More carriers can be added after it, but a new first
    // one breaks the next line.
    expect(carriers.length).toBeGreaterThan(2)
    expect(carriers[0]).toEqual({ code: 'qingfeng', name: '青风速运' })
  })
})

describe('dispatching an order', () => {
  it('moves a paid order to "noReceiving" with its carrier, waybill and time', async () => {
    const token = await login(sandbox.app)
    const orderNo = await paidOrder(sandbox.app, token)
    // Taken before the dispatch, so it is a lower bound for sendTime, which is therefore in
    // milliseconds on the same scale as Date.now().
    const before = Date.now()
    // The spaces around the waybill are deliberate input: the reply and the stored order both hold
    // it trimmed, so trimming comes before the 8 to 30 character check and the save.
    const response = await dispatch(sandbox.app, orderNo, 'hemiao', ' HM12345678 ')
    expect(response.json()).toMatchObject({
      status: 1,
      data: { orderNo, orderStatus: 'noReceiving', logisticsType: 'hemiao', logisticsName: '禾苗快递', logisticsNo: 'HM12345678' },
    })
    const order = await orderOf(sandbox.app, token, orderNo)
    expect(order).toMatchObject({ orderStatus: 'noReceiving', payStatus: 'completepay', logisticsType: 'hemiao', logisticsName: '禾苗快递', logisticsNo: 'HM12345678' })
    expect((order as unknown as { sendTime: number }).sendTime).toBeGreaterThanOrEqual(before)
  })

  // Each row is a body, the expected message and an override applied last. 'QF-0001' is both too
  // short and has a hyphen; '<b>12345678</b>' is 15 characters long, so only its characters fail.
  // The array would turn into a valid waybill if it were simply converted to a string, so the type
  // has to be checked first.
  it.each([
    [{ carrierCode: 'qingfeng', waybill: 'QF00000001' }, 'orderNo 不能为空', { orderNo: '' }],
    [{ orderNo: 'X', waybill: 'QF00000001' }, 'carrierCode 不能为空', {}],
    [{ carrierCode: 'nosuch', waybill: 'QF00000001' }, '物流公司不存在', {}],
    [{ carrierCode: 'qingfeng', waybill: 'QF-0001' }, '物流单号应为8-30位字母或数字', {}],
    [{ carrierCode: 'qingfeng', waybill: '<b>12345678</b>' }, '物流单号应为8-30位字母或数字', {}],
    [{ carrierCode: 'qingfeng', waybill: ['QF00000001'] }, 'waybill 必须是文本', {}],
  ])('refuses %j with "%s", the order still waiting', async (body, msg, override) => {
    const token = await login(sandbox.app)
    const orderNo = await paidOrder(sandbox.app, token)
    // Later spreads win. The real orderNo is the default, the row's body may replace it ('X' in
    // the second row), and the override comes last, which is how the first row ends up with an
    // empty one. With 'X' the reply still names carrierCode, so the fields are checked before the
    // order is looked up.
    const response = await sandbox.app.inject({ method: 'POST', url: '/sandbox/dispatch', payload: { orderNo, ...body, ...override } })
    expect(response.statusCode).toBe(400)
    expect(response.json()).toEqual({ status: 0, msg, data: null })
    expect((await orderOf(sandbox.app, token, orderNo)).orderStatus).toBe('pay')
  })

  it('refuses an order that is not paid and waiting to be sent, and changes nothing', async () => {
    const token = await login(sandbox.app)
    const { data } = await buyNow(sandbox.app, token, GOODS)
    const unpaid = String(data)
    // buyNow alone leaves the order at "nopay", which dispatch must refuse just as it refuses one
    // already sent.
    expect((await dispatch(sandbox.app, unpaid)).json()).toMatchObject({ status: 0, msg: '订单不在待发货状态' })
    expect(await orderOf(sandbox.app, token, unpaid)).toMatchObject({ orderStatus: 'nopay', logisticsNo: '' })
    expect((await dispatch(sandbox.app, 'QO20260101999999')).json()).toMatchObject({ status: 0, msg: '订单不存在' })

    const sent = await paidOrder(sandbox.app, token)
    expect((await dispatch(sandbox.app, sent, 'qingfeng', 'QF00000001')).statusCode).toBe(200)
    // A different carrier and a fresh waybill are used here, so the refusal can only come from the
    // order's state and not from a repeated waybill. The next line shows that the first shipment's
    // details were not overwritten.
    expect((await dispatch(sandbox.app, sent, 'hemiao', 'HM00000001')).json()).toMatchObject({ status: 0, msg: '订单不在待发货状态' })
    expect(await orderOf(sandbox.app, token, sent)).toMatchObject({ logisticsType: 'qingfeng', logisticsNo: 'QF00000001' })
  })

  it("refuses a carrier's waybill already sent with another order", async () => {
    const token = await login(sandbox.app)
    const first = await paidOrder(sandbox.app, token)
    const second = await paidOrder(sandbox.app, token)
    expect((await dispatch(sandbox.app, first, 'qingfeng', 'QF00000001')).statusCode).toBe(200)
    // A waybill is unique within its carrier, not across carriers. The refusal must leave the
    // second order at "pay", because the last dispatch of this case sends that same order.
    expect((await dispatch(sandbox.app, second, 'qingfeng', 'QF00000001')).json()).toMatchObject({ status: 0, msg: '该物流单号已用于另一订单' })
    expect((await orderOf(sandbox.app, token, second)).orderStatus).toBe('pay')
    // another carrier may use the same number
    expect((await dispatch(sandbox.app, second, 'hemiao', 'QF00000001')).statusCode).toBe(200)
  })

  it('refuses a pickup order, which is not sent', async () => {
    const token = await login(sandbox.app)
    const orderNo = await paidOrder(sandbox.app, token)
    // Go by the value, not the column's name: is_delivery = 1 is what makes dispatch treat the
    // order as a pickup. paidOrder makes an order to be delivered, so the flag is set afterwards.
    sandbox.ctx.db.prepare('UPDATE orders SET is_delivery = 1 WHERE order_no = ?').run(orderNo)
    expect((await dispatch(sandbox.app, orderNo)).json()).toMatchObject({ status: 0, msg: '自提订单无需发货' })
  })

  it('hands a pickup order over when its goods are ready, so the buyer can confirm he has them and review', async () => {
    const token = await login(sandbox.app)
    const orderNo = await paidOrder(sandbox.app, token)
    // The same order is tried three times: refused while it is to be delivered, accepted once
    // flagged as a pickup, and refused again because it has left "pay".
    expect(await operator(sandbox.app, '/sandbox/readyForPickup', { orderNo })).toMatchObject({ status: 0, msg: '该订单需要发货' })
    sandbox.ctx.db.prepare('UPDATE orders SET is_delivery = 1 WHERE order_no = ?').run(orderNo)
    expect(await operator(sandbox.app, '/sandbox/readyForPickup', { orderNo })).toMatchObject({ status: 1, data: { orderStatus: 'noReceiving' } })
    expect(await operator(sandbox.app, '/sandbox/readyForPickup', { orderNo })).toMatchObject({ status: 0, msg: '订单不在待发货状态' })
    // A pickup reaches "noReceiving" without a shipment, so code that reads sendTime or
    // logisticsNo in that state must accept null and an empty string.
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'noReceiving', sendTime: null, logisticsNo: '' })
    expect((await callApi(sandbox.app, '/api/order/confirmMallOrder', { token, orderNo })).body.status).toBe(1)
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'nocomment' })
  })
})

describe('a tracking event', () => {
  it('is added to a dispatched waybill only, with a text of at most 100 characters', async () => {
    const token = await login(sandbox.app)
    await dispatch(sandbox.app, await paidOrder(sandbox.app, token), 'qingfeng', 'QF00000001')
    // The dispatched parcel is the default and the argument is spread after it, so a call can
    // replace the waybill alone.
    const add = (body: Record<string, unknown>) => operator(sandbox.app, '/sandbox/trackingEvent', { carrierCode: 'qingfeng', waybill: 'QF00000001', ...body })
    expect(await add({ text: '到达杭州转运中心' })).toEqual({ status: 1 })
    expect(await add({ text: '' })).toMatchObject({ status: 0, msg: 'text 不能为空' })
    expect(await add({ text: '站'.repeat(101) })).toMatchObject({ status: 0, msg: 'text 不能超过100个字' })
    expect(await add({ waybill: 'QF00000002', text: '到达' })).toMatchObject({ status: 0, msg: '没有该物流单号的发货记录' })
  })
})

describe('the tracking page', () => {
  it("lists a dispatched parcel's events, the latest first, escaped, under its own strict policy", async () => {
    const token = await login(sandbox.app)
    await dispatch(sandbox.app, await paidOrder(sandbox.app, token), 'qingfeng', 'QF00000001')
    await operator(sandbox.app, '/sandbox/trackingEvent', { carrierCode: 'qingfeng', waybill: 'QF00000001', text: '<img src=x onerror=alert(1)>到达"转运"中心&' })
    const response = await sandbox.app.inject({ url: '/track/qingfeng/QF00000001' })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8')
    // Styles are allowed by hash only, so a change to the page's inline style needs a matching
    // hash or the browser ignores the style. The open middle of the pattern leaves room for
    // further directives.
    expect(response.headers['content-security-policy']).toMatch(/^default-src 'none'; style-src 'sha256-[A-Za-z0-9+/=]+'; .*frame-ancestors 'self'$/)
    expect(response.headers['x-content-type-options']).toBe('nosniff')
    const html = response.body
    expect(html).not.toContain('<img')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;到达&quot;转运&quot;中心&amp;')
    expect(html).toContain('青风速运')
    // Collects the event texts in page order. The lazy group stops at the first closing tag, so
    // each paragraph gives one text, and a text must stay on one line to match.
    const texts = [...html.matchAll(/<p class="text">(.*?)<\/p>/g)].map((match) => match[1])
    // Dispatching by itself records two events, waiting for collection and collected; the
    // operator's event makes three, and the newest stands first.
    expect(texts).toEqual([expect.stringContaining('到达'), '青风速运已揽收，运单号 QF00000001', '商家已发货，包裹等待揽收'])
  })

  it.each([
    ['an unknown waybill', '/track/qingfeng/QF99999999'],
    ['an unknown carrier', '/track/nosuch/QF00000001'],
    ['a return shipment, which is not tracked here', '/track/hemiao/RT00000001'],
    ['markup in the address', '/track/qingfeng/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
  ])('says there is no record for %s (404), escaped', async (_case, url) => {
    const token = await login(sandbox.app)
    const orderNo = await paidOrder(sandbox.app, token)
    // This parcel exists in every row, so the unknown carrier is tried with a waybill that is real
    // under another carrier.
    await dispatch(sandbox.app, orderNo, 'qingfeng', 'QF00000001')
    // The return is really recorded, so its 404 comes from the kind of shipment and not from an
    // absent row.
    recordShipment(sandbox.ctx.db, { orderNo, kind: 'return', carrierCode: 'hemiao', waybill: 'RT00000001' })
    const response = await sandbox.app.inject({ url })
    expect(response.statusCode).toBe(404)
    expect(response.body).toContain('暂无物流信息')
    // The percent-encoded address decodes to a script tag, which must not reach the page as
    // markup. The 404 page carries the strict policy too.
    expect(response.body).not.toContain('<script')
    expect(response.headers['content-security-policy']).toContain("default-src 'none'")
  })
})
