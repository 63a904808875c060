/*
 * Tests what the web pages need from the server: paying a relayed order, the agreement documents,
 * the record of forwarded articles and the relay test page. The payment tests first place a real
 * unpaid order, build the relay fields from it and then count the rows of pay_requests, so a
 * refusal must also leave no payment behind. The document and page tests look at headers as well
 * as content, because the content security policy decides what the browser may run.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, present, useSandbox } from './helpers.ts'
import { buyNow, callOnce, orderOf } from './purchaseHelpers.ts'

const sandbox = useSandbox()
const OPEN_ID = 'wx-sandbox-0123456789abcdef'

/**
 * Places the order and then reads it back, since the payment must name exactly the amount due on
 * the stored order.
 */
async function unpaidOrder(token: string): Promise<{ orderNo: string; realAmt: number }> {
  const reply = await buyNow(sandbox.app, token, 'QHP00000040-A1')
  expect(reply.status).toBe(1)
  return orderOf(sandbox.app, token, String(reply.data))
}

/**
 * Builds fields that would be accepted as they are. The extras are spread last, so each refusal
 * case spoils one field and leaves the others valid.
 */
const relayFields = (order: { orderNo: string; realAmt: number }, extra: Record<string, string> = {}) => ({
  orderNo: order.orderNo,
  orderName: '商城订单',
  realAmt: String(order.realAmt),
  notifyUrl: 'http://127.0.0.1/notify',
  returnUrl: encodeURIComponent('http://127.0.0.1/webpages/return'),
  openid: OPEN_ID,
  ...extra,
})

/**
 * Counts the whole table, not one order's rows. The expected 0 and 1 hold because a test starts
 * without payments.
 */
const payRequests = () => (sandbox.ctx.db.prepare('SELECT COUNT(*) AS n FROM pay_requests').get() as { n: number }).n

describe('the mini-program payment of a relayed order', () => {
  it('opens one payment of the amount due, which the cashier confirms once', async () => {
    const token = await login(sandbox.app)
    const order = await unpaidOrder(token)
    const params = await callOnce(sandbox.app, '/api/thirdPay/weixinMiniParam', 'relay-key-0001', { token, ...relayFields(order) })
    expect(params).toMatchObject({ status: 1, data: { orderNo: order.orderNo, amount: order.realAmt } })
    const data = present(params.data ?? undefined, 'params')
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['timestamp', 'noncestr', 'prepayid', 'sign']))
    // the same key answers the first reply and opens no second payment
    expect(await callOnce(sandbox.app, '/api/thirdPay/weixinMiniParam', 'relay-key-0001', { token, ...relayFields(order) })).toEqual(params)
    expect(payRequests()).toBe(1)
    // The prepayid given to the mini-program is also the payment number that the cashier confirms.
    const payNo = String(data.prepayid)
    expect((await callOnce(sandbox.app, '/api/order/cashierConfirm', 'relay-key-0002', { token, payNo })).status).toBe(1)
    // The key is new on purpose. Under relay-key-0002 the stored success would be answered again,
    // and the check for an order already paid would not be reached.
    expect(await callOnce(sandbox.app, '/api/order/cashierConfirm', 'relay-key-0003', { token, payNo })).toMatchObject({ status: 0, msg: '订单已支付' })
    expect((await orderOf(sandbox.app, token, order.orderNo)).payStatus).toBe('completepay')
  })

  // The last two cases differ: 12.5 is no valid amount at all, while 1 is valid but not what this
  // order costs.
  it.each([
    ['no mini-program user', { openid: '' }, '尚未授权'],
    ['an open id of another form', { openid: 'o-123' }, '尚未授权'],
    ['no order number', { orderNo: '' }, '订单编号不能为空'],
    ['an amount that is no whole fen', { realAmt: '12.5' }, '支付金额无效'],
    ['an amount other than the amount due', { realAmt: '1' }, '支付金额与订单不符'],
  ])('refuses %s and opens nothing', async (_case, extra, msg) => {
    const token = await login(sandbox.app)
    const order = await unpaidOrder(token)
    expect((await callApi(sandbox.app, '/api/thirdPay/weixinMiniParam', { token, ...relayFields(order, extra) })).body).toMatchObject({ status: 0, msg })
    expect(payRequests()).toBe(0)
  })

  it("refuses another member's order", async () => {
    const order = await unpaidOrder(await login(sandbox.app))
    const other = await login(sandbox.app, '13800000003')
    // The fields are right for the order, so only the login can be the reason for the refusal.
    const reply = (await callApi(sandbox.app, '/api/thirdPay/weixinMiniParam', { token: other, ...relayFields(order) })).body
    expect(reply.status).toBe(0)
    expect(payRequests()).toBe(0)
  })
})

describe('the agreement documents', () => {
  // The query goes into the address as it stands, so callers must encode names outside ASCII
  // themselves.
  const document = (query: string) => sandbox.app.inject({ method: 'GET', url: `/rozad-admin/api/main/getAgreement?${query}` })

  it.each([
    ['用户协议', '青禾优品用户协议'],
    ['隐私政策', '青禾优品隐私政策'],
  ])('serves %s as a page that runs nothing', async (name, heading) => {
    const response = await document(`menuType=agreement&name=${encodeURIComponent(name)}`)
    expect(response.headers['content-type']).toMatch(/^text\/html/)
    // With default-src 'none' the browser loads and runs nothing that the policy does not allow
    // elsewhere, whatever html the document holds.
    expect(response.headers['content-security-policy']).toContain("default-src 'none'")
    expect(response.body).toContain(heading)
  })

  it.each([
    ['menuType=agreement&name=', '请提供文档名称'],
    ['menuType=agreement&name=%E5%85%B6%E4%BB%96', '没有该文档'],
    ['menuType=notice&name=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE', '文档类型无效'],
  ])('answers %s with a refusal', async (query, msg) => {
    // A refusal comes as JSON in the usual reply form, not as a page.
    expect((await document(query)).json()).toEqual({ status: 0, msg, data: null })
  })

  it('serves what the editor saved, and refuses a document it does not know', async () => {
    const save = (body: object) => sandbox.app.inject({ method: 'POST', url: '/sandbox/agreement', payload: body })
    expect((await save({ name: '用户协议', html: '<p>新版协议</p>' })).json()).toMatchObject({ status: 1 })
    // Reading the document after saving shows that the route serves the stored text and not a
    // fixed one.
    expect((await document(`menuType=agreement&name=${encodeURIComponent('用户协议')}`)).body).toContain('新版协议')
    expect((await save({ name: '其他', html: '<p>x</p>' })).statusCode).toBe(400)
  })
})

describe("the sibling app's forward stand-in", () => {
  // Sends the fields as a form, which is why the payload is encoded text with its own content type
  // instead of an object.
  const forward = (fields: Record<string, string>) =>
    sandbox.app.inject({
      method: 'POST',
      url: '/webpages/sibling/lumo-admin/api/art/forward',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    })
  const forwards = async () => (await sandbox.app.inject({ method: 'GET', url: '/sandbox/forwards' })).json<{ data: unknown[] }>().data

  it('records a report with its article, and refuses one without', async () => {
    expect((await forward({ token: 't', articleNo: 'AR1', memberNo: 'M1' })).json()).toMatchObject({ status: 1 })
    expect((await forward({ token: 't', articleNo: ' ', memberNo: 'M1' })).json()).toEqual({ status: 0, msg: '缺少文章编号', data: null })
    // Two reports were sent but one is listed: a blank article number counts as missing, and the
    // refused report is not recorded.
    expect(await forwards()).toEqual([expect.objectContaining({ token: 't', articleNo: 'AR1', memberNo: 'M1' })])
  })
})

describe('the relay test page', () => {
  it('escapes the order number it is given and allows only its own script', async () => {
    // The order number is an encoded img tag. If the page wrote it out unescaped, the browser
    // would treat it as markup.
    const response = await sandbox.app.inject({ method: 'GET', url: '/webpages/relay?orderNo=%3Cimg%20src%3Dx%3E' })
    expect(response.body).not.toContain('<img src=x>')
    // The policy names the script by its SHA-256 hash, so an inline script with other text does
    // not run. When the page's script changes, the hash has to change with it.
    expect(response.headers['content-security-policy']).toMatch(/script-src 'sha256-/)
  })
})
