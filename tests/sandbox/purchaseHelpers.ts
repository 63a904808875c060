/*
 * Helpers that act out a purchase over the HTTP API: set an address, fill the cart, order a size,
 * then read back the order, the member's figures and the stock. Most go through callApi with a
 * member's token; callOnce builds its own request because it needs an extra header. The readers
 * ask the server afresh on each call and keep nothing, so a test can call one before and after a
 * step and compare the two results.
 */
import type { FastifyInstance } from 'fastify'
import { callApi, present, type EnvelopeReply } from './helpers.ts'

// Steps of the purchase road shared by the order and payment tests.

export const ZHEJIANG_ADDRESS = 'AD00000002'
export const XINJIANG_ADDRESS = 'AD00000001'

/** Posts form fields with an Idempotency-Key header. */
export async function callOnce(app: FastifyInstance, path: string, key: string, fields: Record<string, string>): Promise<EnvelopeReply> {
  // The caller chooses the key, so a test can repeat a request under the same key or send it under
  // a new one. `path` starts at /api, as with callApi, because the /rozad-admin prefix is added
  // here.
  const response = await app.inject({
    method: 'POST',
    url: `/rozad-admin${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'QH-TEST', 'idempotency-key': key },
    payload: new URLSearchParams(fields).toString(),
  })
  return response.json<EnvelopeReply>()
}

/** The product a size number belongs to: "QHP00000005-A1" is of QHP00000005. */
export function productNoOfSize(productSetNo: string): string {
  // split gives at least one element, so the default only satisfies the type checker. A number
  // without a dash comes back whole.
  const [productNo = productSetNo] = productSetNo.split('-')
  return productNo
}

/**
 * Values are strings because they travel as form fields.
 */
export const ORDER_DEFAULTS = { addressNo: ZHEJIANG_ADDRESS, couponNo: '0', isDelivery: '0', deliveryAddr: '', salesCode: '', leaveMsg: '' }

/** Orders `num` of one size directly; answers the reply. */
export async function buyNow(app: FastifyInstance, token: string, productSetNo: string, extra: Record<string, string> = {}) {
  // `extra` is spread last and so overrides any field before it: { num: '3' } orders three, and {
  // addressNo: XINJIANG_ADDRESS } replaces the default address.
  const fields = { ...ORDER_DEFAULTS, token, shopNo: 'SH0001', productNo: productNoOfSize(productSetNo), productSetNo, num: '1', param: '', ...extra }
  return (await callApi(app, '/api/order/sureToPay', fields)).body
}

export interface OrderRecordReply {
  orderNo: string
  orderStatus: string
  payStatus: string
  payType: string
  pType: string
  goodsAmt: number
  couponAmt: number
  logisticsFee: number
  realAmt: number
  balance: number
  score: number
  isDelivery: number
  deliveryAddr: string
  receiver: string
  address: string
  payTime: number | null
  orderProductsList: { productNo: string; productNum: number; realAmt: number }[]
}

/**
 * Filters by the one order number with the status left blank, so the order is found whatever state
 * it has reached. The label passed to present names the order if no row comes back.
 */
export async function orderOf(app: FastifyInstance, token: string, orderNo: string): Promise<OrderRecordReply> {
  const { body } = await callApi(app, '/api/order/queryOrderList', { token, orderNo, orderStatus: '', start: '0', limit: '1' })
  return present((body.data as unknown as { rows: OrderRecordReply[] }).rows[0], `order ${orderNo}`)
}

export async function figuresOf(app: FastifyInstance, token: string) {
  return (await callApi(app, '/api/member/memberStatistics', { token })).body.data as { balance: number; score: number; cycleLoginTimes: number }
}

/**
 * Stock is nested in styles, then sizes, so the lists are flattened before the search. An unknown
 * size answers -1, which keeps it apart from 0, a size that is sold out.
 */
export async function stockOf(app: FastifyInstance, productSetNo: string): Promise<number> {
  const { body } = await callApi(app, '/api/product/queryProductSetByProductNo', { productNo: productNoOfSize(productSetNo) })
  const styles = body.data as unknown as { sizeList: { productSetNo: string; stock: number }[] }[]
  const size = styles.flatMap((style) => style.sizeList).find((s) => s.productSetNo === productSetNo)
  return size?.stock ?? -1
}

/**
 * Answers the cart line's number as a string, ready to be sent as a form field in a later call.
 */
export async function addToCart(app: FastifyInstance, token: string, productSetNo: string, num = 1): Promise<string> {
  const productNo = productNoOfSize(productSetNo)
  const { body } = await callApi(app, '/api/shopCar/addShopCar', { token, productNo, productSetNo, num: String(num), shopNo: '' })
  return String(body.data?.shopCarNo)
}

/** Gives a member without addresses one in 浙江省 (no postage of its own); answers its number. */
export async function addAddress(app: FastifyInstance, token: string): Promise<string> {
  // The address is made the default one. The number answered can be passed to buyNow as addressNo,
  // in place of the one in ORDER_DEFAULTS.
  const fields = { token, linkman: '收货人', mobileNo: '13900000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '1号', isdefault: '1' }
  const { body } = await callApi(app, '/api/address/addMemberAddress', fields)
  return String(body.data?.addressNo)
}
