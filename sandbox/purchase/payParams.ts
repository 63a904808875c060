import { createHash, createSign, generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto'
import type { AlipayParams, WxPayParams } from '../../src/contract/schemas/order.ts'

export type { AlipayParams, WxPayParams }

// The parameters a platform payment starts from, shaped as WeChat Pay's and
// Alipay's app payments send them. The sandbox signs them with keys made
// when the process starts (nothing outside ever checks them, and no key is
// written anywhere); the cashier confirms a payment by its number.

const WX_APPID = 'wxsandbox0000001'
const WX_PARTNER_ID = '1900000001'
const ALIPAY_APP_ID = '2021000000000001'
const wxKey = randomBytes(16).toString('hex')
let alipayKey: KeyObject | undefined

export function newPayNo(prefix: 'wx' | 'ap'): string {
  return `${prefix}${randomBytes(14).toString('hex')}`
}

/** WeChat's signature: MD5 of the fields in name order with the key, in capitals. */
function wxSign(fields: Record<string, string>): string {
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&')
  return createHash('md5').update(`${text}&key=${wxKey}`, 'utf8').digest('hex').toUpperCase()
}

export function wxPayParams(orderNo: string, amount: number, payNo: string, now: number): WxPayParams {
  const fields = {
    appid: WX_APPID,
    partnerid: WX_PARTNER_ID,
    prepayid: payNo,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
  }
  return { ...fields, sign: wxSign(fields), orderNo, amount, payNo }
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

function beijingTime(now: number): string {
  return new Date(now + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Alipay's order string: the fields in name order, URL-encoded, signed with RSA2 (SHA-256). */
export function alipayParams(orderNo: string, amount: number, payNo: string, channel: 'app' | 'wap', now: number): AlipayParams {
  alipayKey ??= generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: payNo,
      total_amount: yuan(amount),
      subject: `青禾优品订单${orderNo}`,
      product_code: channel === 'app' ? 'QUICK_MSECURITY_PAY' : 'QUICK_WAP_WAY',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: channel === 'app' ? 'alipay.trade.app.pay' : 'alipay.trade.wap.pay',
    sign_type: 'RSA2',
    timestamp: beijingTime(now),
    version: '1.0',
  }
  const names = Object.keys(fields).sort()
  const signed = names.map((name) => `${name}=${fields[name]}`).join('&')
  const sign = createSign('RSA-SHA256').update(signed, 'utf8').sign(alipayKey, 'base64')
  const orderString = [...names.map((name) => `${name}=${encodeURIComponent(fields[name] ?? '')}`), `sign=${encodeURIComponent(sign)}`].join('&')
  return { orderString, orderNo, amount, payNo }
}
