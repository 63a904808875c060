/*
 * Takes orders made through the purchase helpers along each way of paying and checks what the
 * order and the balance look like afterwards. The payment password comes first, as paying from the
 * balance needs a passed password check before the payment call. Offline payment, settling with
 * nothing due and the cashier change the order without that step in these tests. Some tests write
 * to the database directly, to end a lock or set a balance, and then go on through the API.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, useSandbox } from './helpers.ts'
import { buyNow, callOnce, figuresOf, orderOf } from './purchaseHelpers.ts'

const sandbox = useSandbox()
/**
 * Returns the reply body without checking its status, so a refusal comes back as a value whose msg
 * a test can compare.
 */
const api = async (path: string, fields: Record<string, string>) => (await callApi(sandbox.app, path, fields)).body
// 13800000001 has the seeded payment password 123456 and 128800 fen of balance
const PAY_CODE = '123456'

/**
 * Makes the order each payment starts from. The status is checked here, so a purchase that fails
 * is reported at this point and not as a puzzling payment error later.
 */
async function orderToPay(token: string, setNo = 'QHP00000040-A1', extra: Record<string, string> = {}): Promise<string> {
  const reply = await buyNow(sandbox.app, token, setNo, extra)
  expect(reply.status).toBe(1)
  return String(reply.data)
}

describe('the payment password', () => {
  // confirmPass repeats the password unless a test passes another, which is how the mismatch case
  // is made.
  const setPayCode = (token: string, verifyCode: string, password: string, confirmPass = password) =>
    api('/api/member/setPayCode', { token, verifyCode, password, confirmPass })

  // The rows cover the login password missing, a code too short, a code with a letter, two codes
  // that differ and a wrong login password. The last one also counts tries: after the first miss,
  // 4 are left.
  it.each([
    ['', '654321', '654321', '请输入登录密码'],
    ['demo1234', '65432', '65432', '支付密码需为6位数字'],
    ['demo1234', '65432a', '65432a', '支付密码需为6位数字'],
    ['demo1234', '654321', '654322', '两次输入的支付密码不一致'],
    ['wrong123', '654321', '654321', '登录密码错误，还可尝试4次'],
  ])('refuses login %j, code %j, again %j: %s', async (verifyCode, password, confirmPass, msg) => {
    // This member starts without a payment password, so a blank payCodeStatus after the refusal
    // proves that nothing was stored.
    const token = await login(sandbox.app, '13800000000')
    expect(await setPayCode(token, verifyCode, password, confirmPass)).toMatchObject({ status: 0, msg })
    expect((await api('/api/member/checkLoginState', { token })).data).toMatchObject({ payCodeStatus: '' })
  })

  it('is set with the login password, kept as a scrypt hash, and the member reads "yes"', async () => {
    const token = await login(sandbox.app, '13800000000')
    expect(await setPayCode(token, 'demo1234', '654321')).toMatchObject({ status: 1, data: { memberNo: 'M000001', payCodeStatus: 'yes' } })
    expect((await api('/api/member/checkLoginState', { token })).data).toMatchObject({ payCodeStatus: 'yes' })
    // The replies checked here say no more than "yes", so the stored value is read from the table.
    // It must start with the scrypt marker and must not contain the six digits as typed.
    const { hash } = sandbox.ctx.db.prepare("SELECT pay_code_hash AS hash FROM members WHERE member_no = 'M000001'").get() as { hash: string }
    expect(hash).toMatch(/^scrypt\$/)
    expect(hash).not.toContain('654321')
    expect(await api('/api/member/checkPayCode', { token, payCode: '654321' })).toMatchObject({ status: 1 })
  })

  // One wrong try leaves 4, and the right code clears the count. The loop then expects 4, 3, 2 and
  // 1 left, and the fifth miss in a row sets the lock. Without the reset, the loop's first try
  // would already say 3.
  it('locks after five wrong tries in a row for 15 minutes, the right one included', async () => {
    const token = await login(sandbox.app)
    const check = (payCode: string) => api('/api/member/checkPayCode', { token, payCode })
    expect((await check('000000')).msg).toBe('支付密码错误，还可尝试4次')
    expect((await check(PAY_CODE)).status).toBe(1)
    // a right one starts the count again
    for (let left = 4; left >= 1; left--) expect((await check('000000')).msg).toBe(`支付密码错误，还可尝试${left}次`)
    expect((await check('000000')).msg).toBe('支付密码错误次数过多，请15分钟后再试')
    // During the lock even the right code is refused, with a message that no longer speaks of a
    // wrong password.
    expect((await check(PAY_CODE)).msg).toBe('错误次数过多，请15分钟后再试')
    // Moves the end of the lock into the distant past, so the test need not wait 15 minutes. The
    // right code then has to work again.
    sandbox.ctx.db.prepare("UPDATE members SET pay_code_locked_until = 1 WHERE member_no = 'M000002'").run()
    expect((await check(PAY_CODE)).status).toBe(1)
  })

  it('asks a member without one to set it first', async () => {
    const token = await login(sandbox.app, '13800000000')
    expect((await api('/api/member/checkPayCode', { token, payCode: PAY_CODE })).msg).toBe('请先设置支付密码')
  })
})

describe('balance payment', () => {
  // The same call is tried before and after the password check, so the check is what makes the
  // difference. The password is entered again before the second payment; otherwise that refusal
  // could come from the missing check and would say nothing about the order being paid already.
  it('needs a right payment password first, then pays once', async () => {
    const token = await login(sandbox.app)
    const orderNo = await orderToPay(token)
    const { realAmt } = await orderOf(sandbox.app, token, orderNo)
    expect((await api('/api/order/yuePay', { token, orderNo, score: '0' })).msg).toBe('请先验证支付密码')
    await api('/api/member/checkPayCode', { token, payCode: PAY_CODE })
    const paid = await api('/api/order/yuePay', { token, orderNo, score: '0' })
    expect(paid.data).toMatchObject({ orderStatus: 'pay', payStatus: 'completepay', payType: 'yu_e', balance: realAmt })
    expect((await figuresOf(sandbox.app, token)).balance).toBe(128800 - realAmt)
    await api('/api/member/checkPayCode', { token, payCode: PAY_CODE })
    expect((await api('/api/order/yuePay', { token, orderNo, score: '0' })).msg).toBe('订单已支付')
    expect((await figuresOf(sandbox.app, token)).balance).toBe(128800 - realAmt)
  })

  // The pass is what a right payment password leaves behind for the next balance payment. Once the
  // balance is raised, the last call pays without entering the password again, which works only if
  // the failed payment did not use the pass up.
  it('a balance too small leaves the balance, the order and the pass as they were', async () => {
    const token = await login(sandbox.app)
    sandbox.ctx.db.prepare("UPDATE member_accounts SET balance = 100 WHERE member_no = 'M000002'").run()
    const orderNo = await orderToPay(token)
    await api('/api/member/checkPayCode', { token, payCode: PAY_CODE })
    expect(await api('/api/order/yuePay', { token, orderNo, score: '0' })).toMatchObject({ status: 0, msg: '余额不足' })
    expect((await figuresOf(sandbox.app, token)).balance).toBe(100)
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'nopay', payStatus: 'nopay', payType: '', balance: 0 })
    sandbox.ctx.db.prepare("UPDATE member_accounts SET balance = 999999 WHERE member_no = 'M000002'").run()
    expect((await api('/api/order/yuePay', { token, orderNo, score: '0' })).status).toBe(1)
  })

  // The password is entered once for two calls. A second real payment would be refused as already
  // paid, so an equal reply means that the first one was answered again.
  it('a repeated key answers the first payment and takes the money once', async () => {
    const token = await login(sandbox.app)
    const orderNo = await orderToPay(token)
    await api('/api/member/checkPayCode', { token, payCode: PAY_CODE })
    const first = await callOnce(sandbox.app, '/api/order/yuePay', 'pay-tap-0001', { token, orderNo, score: '0' })
    const again = await callOnce(sandbox.app, '/api/order/yuePay', 'pay-tap-0001', { token, orderNo, score: '0' })
    expect(again).toEqual(first)
    expect((await figuresOf(sandbox.app, token)).balance).toBe(128800 - (first.data?.realAmt as number))
  })

  // The other member enters a payment password first, so the refusal has to be about the order. It
  // uses the same words as an order number that is unknown.
  it("never pays another member's order", async () => {
    const orderNo = await orderToPay(await login(sandbox.app))
    const other = await login(sandbox.app, '13800000002')
    await api('/api/member/checkPayCode', { token: other, payCode: PAY_CODE })
    expect((await api('/api/order/yuePay', { token: other, orderNo, score: '0' })).msg).toBe('订单不存在')
  })
})

describe('offline payment and settling without payment', () => {
  it("waits for the confirmation of the sales code's member", async () => {
    const token = await login(sandbox.app)
    const orderNo = await orderToPay(token, 'QHP00000040-A1', { salesCode: 'QH0003' })
    // Choosing offline payment records the way of paying but no money: payStatus stays nopay and
    // payTime null while the order waits. A second call is refused with a message of its own, so
    // the order cannot be put into this state twice.
    expect((await api('/api/order/offlinePay', { token, orderNo })).data).toMatchObject({
      orderStatus: 'waitConfirmed',
      payStatus: 'nopay',
      payType: 'xianxia',
      payTime: null,
    })
    expect((await api('/api/order/offlinePay', { token, orderNo })).msg).toBe('订单已线下付款，等待确认收款')
  })

  // The order itself is accepted with any of these codes, as orderToPay checks. It is the offline
  // payment that refuses a blank code, an unknown one and the member's own.
  it.each([
    ['', '该订单不支持线下支付'],
    ['QH9999', '该订单不支持线下支付'],
    ['QH0002', '不能向自己线下付款'],
  ])('sales code %j: %s', async (salesCode, msg) => {
    const token = await login(sandbox.app)
    const orderNo = await orderToPay(token, 'QHP00000040-A1', { salesCode })
    expect((await api('/api/order/offlinePay', { token, orderNo })).msg).toBe(msg)
  })

  // Points goods leave a realAmt of 0, so there is no money to collect and the order can be closed
  // directly. The second order has an amount due and is refused, or goods could be had without
  // paying.
  it('settles an order with nothing to pay, and only such an order', async () => {
    const token = await login(sandbox.app)
    const points = await orderToPay(token, 'QHP00000090-A1')
    expect((await api('/api/order/scorePay', { token, orderNo: points })).data).toMatchObject({
      orderStatus: 'pay',
      payStatus: 'completepay',
      payType: 'scoreExchange',
    })
    const money = await orderToPay(token)
    expect((await api('/api/order/scorePay', { token, orderNo: money })).msg).toBe('该订单需要付款')
  })
})

describe('platform payment through the sandbox cashier', () => {
  // Asking for the payment fields does not pay: the order is read as nopay in between, and the
  // confirmation by payNo is what changes it. The amount stays in fen here. Once paid, both a
  // second confirmation and a request for new fields are refused.
  it('WeChat Pay: app-payment fields, then the cashier records the payment once', async () => {
    const token = await login(sandbox.app)
    const orderNo = await orderToPay(token)
    const { realAmt } = await orderOf(sandbox.app, token, orderNo)
    const { data } = await api('/api/order/weixinAdpayParam', { token, orderNo, payChannel: 'wx_pub' })
    expect(data).toMatchObject({
      appid: expect.stringMatching(/^wx/),
      partnerid: expect.any(String),
      prepayid: expect.stringMatching(/^wx[0-9a-f]+$/),
      package: 'Sign=WXPay',
      noncestr: expect.stringMatching(/^[0-9a-f]{32}$/),
      timestamp: expect.stringMatching(/^\d{10}$/),
      sign: expect.stringMatching(/^[0-9A-F]{32}$/),
      orderNo,
      amount: realAmt,
    })
    expect(await orderOf(sandbox.app, token, orderNo)).toMatchObject({ orderStatus: 'nopay' })
    const payNo = String(data?.payNo)
    expect((await api('/api/order/cashierConfirm', { token, payNo })).data).toMatchObject({
      orderStatus: 'pay',
      payStatus: 'completepay',
      payType: 'weixin',
    })
    expect((await api('/api/order/cashierConfirm', { token, payNo })).msg).toBe('订单已支付')
    expect((await api('/api/order/weixinAdpayParam', { token, orderNo, payChannel: 'wx_pub' })).msg).toBe('订单已支付')
  })

  it('Alipay: a signed order string with the amount in yuan, confirmed as an Alipay payment', async () => {
    const token = await login(sandbox.app)
    const orderNo = await orderToPay(token)
    const { realAmt } = await orderOf(sandbox.app, token, orderNo)
    const methodsByPath: [path: string, method: string][] = [
      ['/api/order/zhifubaoParam', 'alipay.trade.app.pay'],
      ['/api/order/zhifubaoWapParam', 'alipay.trade.wap.pay'],
    ]
    for (const [path, method] of methodsByPath) {
      // The channel sent is wx_pub on both Alipay paths, yet the payment is recorded as zhifubao
      // at the end, so the path called decides the kind of payment and not this field.
      const { data } = await api(path, { token, orderNo, payChannel: 'wx_pub' })
      const query = new URLSearchParams(String(data?.orderString))
      expect(query.get('method')).toBe(method)
      expect(query.get('sign_type')).toBe('RSA2')
      // A 2048-bit RSA signature is 256 bytes, or 344 base64 characters, so the minimum of 300
      // rules out a shorter key. URLSearchParams turns a bare "+" into a space, so this also fails
      // if the signature was not percent-encoded.
      expect(query.get('sign')).toMatch(/^[A-Za-z0-9+/=]{300,}$/)
      // The total is in yuan with two decimals, so 12380 fen would read "123.80". A missing
      // biz_content becomes an empty object and fails the comparison.
      expect(JSON.parse(query.get('biz_content') ?? '{}')).toMatchObject({ out_trade_no: data?.payNo, total_amount: (realAmt / 100).toFixed(2) })
    }
    const { data } = await api('/api/order/zhifubaoParam', { token, orderNo, payChannel: 'wx_pub' })
    expect((await api('/api/order/cashierConfirm', { token, payNo: String(data?.payNo) })).data).toMatchObject({ payType: 'zhifubao' })
  })

  // The points order has nothing due, the reverse of the refusal scorePay gives for an order that
  // costs money. A payment of another member and one that does not exist get the same message.
  it('refuses what is not payable: nothing due, unknown or foreign payments', async () => {
    const token = await login(sandbox.app)
    const points = await orderToPay(token, 'QHP00000090-A1')
    expect((await api('/api/order/weixinAdpayParam', { token, orderNo: points })).msg).toBe('该订单无需付款')
    expect((await api('/api/order/weixinAdpayParam', { token, orderNo: 'QO2026' })).msg).toBe('订单不存在')
    const { data } = await api('/api/order/weixinAdpayParam', { token, orderNo: await orderToPay(token) })
    const other = await login(sandbox.app, '13800000002')
    expect((await api('/api/order/cashierConfirm', { token: other, payNo: String(data?.payNo) })).msg).toBe('支付单不存在')
    expect((await api('/api/order/cashierConfirm', { token, payNo: 'wx00' })).msg).toBe('支付单不存在')
  })
})
