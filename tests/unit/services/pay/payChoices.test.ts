/*
 * Checks the plain rules behind paying: which operation supplies the parameters, how they are
 * reshaped for the app and the mini program, which methods are offered, and which step follows a
 * choice. It also covers the payment password form and the result title. The functions are called
 * directly with values, so no page, store or request is needed.
 */
import { describe, expect, it } from 'vitest'
import { payPasswordCheck, payResultTitle } from '@/services/pay/payPasswordForm'
import { appOrderInfo, checkoutMethods, miniProgramPayment, payParamsOperation, paymentStep } from '@/services/pay/payChoices'

describe('pay choices', () => {
  it.each([
    [1, 'app', 'weixinAdpayParam'],
    [1, undefined, 'weixinAdpayParam'],
    [2, 'app', 'zhifubaoParam'],
    [2, undefined, 'zhifubaoWapParam'],
    [2, 'h5', 'zhifubaoWapParam'],
  ] as const)('code %s on channel %s asks %s', (code, channel, operation) => {
    expect(payParamsOperation(code, channel)).toBe(operation)
  })

  it('hands WeChat parameters over with package "Sign=WXPay", Alipay ones unchanged', () => {
    const params = { appid: 'wx1', partnerid: '1', prepayid: 'wx20', package: 'prepay_id=wx20', noncestr: 'n', timestamp: '1', sign: 's' }
    // Only package is replaced: 'prepay_id=wx20' becomes 'Sign=WXPay' for code 1, and the other
    // fields pass through.
    expect(appOrderInfo(1, params)).toEqual({ ...params, package: 'Sign=WXPay' })
    expect(appOrderInfo(2, { orderInfo: 'a=1&b=2' })).toEqual({ orderInfo: 'a=1&b=2' })
  })

  it('builds the mini-program payment from the app parameters', () => {
    // Here package is built from prepayid with the 'prepay_id=' prefix, and sign is handed over as
    // paySign without change.
    expect(miniProgramPayment({ timestamp: '1700000000', noncestr: 'n1', prepayid: 'wx20', sign: 'S' })).toEqual({
      provider: 'wxpay', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=wx20', signType: 'MD5', paySign: 'S',
    })
  })

  it('offers offline payment only with a stored sales code', () => {
    expect(checkoutMethods('').map((m) => m.code)).toEqual([1, 2, 3])
    expect(checkoutMethods('S001').map((m) => m.code)).toEqual([1, 2, 3, 7])
  })

  // The amount is looked at first: with nothing to pay, code 3 goes to 'settle' and no password is
  // asked.
  it.each([
    [false, 3, 'settle'],
    [true, 3, 'password'],
    [true, 7, 'offline'],
    [true, 1, 'platform'],
    [true, 2, 'platform'],
  ] as const)('amount to pay %s with code %s goes to %s', (need, code, step) => {
    expect(paymentStep(need, code)).toBe(step)
  })
})

describe('payment password page and result page', () => {
  const form = { verifyCode: 'demo1234', password: '123456', confirmPass: '123456' }

  // The order of the checks matters. In the first row the password '1' is wrong too, but the
  // missing login password is reported first. The wrong-length rows repeat the same entry twice,
  // so it is the format that fails and not the comparison.
  it.each([
    ['no login password', { ...form, verifyCode: '', password: '1' }, '请输入登录密码'],
    ['five digits', { ...form, password: '12345', confirmPass: '12345' }, '支付密码需为6位数字'],
    ['letters', { ...form, password: '12345a', confirmPass: '12345a' }, '支付密码需为6位数字'],
    ['seven digits', { ...form, password: '1234567', confirmPass: '1234567' }, '支付密码需为6位数字'],
    ['entries that differ', { ...form, confirmPass: '654321' }, '两次输入的支付密码不一致'],
    ['a good form', form, null],
  ])('%s', (_name, f, message) => {
    expect(payPasswordCheck(f)).toBe(message)
  })

  // The source may come as text or as a number, so '7' and 7 must read alike; a missing or empty
  // source falls back to the paid title.
  it.each([
    ['7', '下单成功'],
    [7, '下单成功'],
    [undefined, '支付成功'],
    ['', '支付成功'],
    ['1', '支付成功'],
  ])('source %j reads %s', (source, title) => {
    expect(payResultTitle(source)).toBe(title)
  })
})
