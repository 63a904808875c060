import type { FastifyInstance } from 'fastify'
import { expect } from 'vitest'
import { callApi } from './helpers.ts'
import { buyNow } from './purchaseHelpers.ts'
import { dispatch, operator } from './logisticsSteps.ts'

// Orders brought to where a refund or return starts, as the member and the
// merchant would: paid from the balance, sent, a return approved.

/** A size of ordinary goods that takes the coupon, delivered to the member's Zhejiang address. */
export const REFUND_GOODS = 'QHP00000040-A1'

/** An order of REFUND_GOODS paid from the balance, with the coupon: "pay". The member has the payment password 123456. */
export async function balancePaidOrder(app: FastifyInstance, token: string): Promise<string> {
  const made = await buyNow(app, token, REFUND_GOODS, { couponNo: '1' })
  expect(made.status).toBe(1)
  const orderNo = String(made.data)
  expect((await callApi(app, '/api/member/checkPayCode', { token, payCode: '123456' })).body.status).toBe(1)
  expect((await callApi(app, '/api/order/yuePay', { token, orderNo, score: '0' })).body.status).toBe(1)
  return orderNo
}

let waybills = 0

/** The same, sent by the merchant (each under a waybill of its own): "noReceiving". */
export async function sentOrder(app: FastifyInstance, token: string): Promise<string> {
  const orderNo = await balancePaidOrder(app, token)
  const waybill = `QF${String(++waybills).padStart(12, '0')}`
  expect((await dispatch(app, orderNo, 'qingfeng', waybill)).json()).toMatchObject({ status: 1 })
  return orderNo
}

/** A sent order whose return the merchant approved: "refund_complete". */
export async function approvedReturnOrder(app: FastifyInstance, token: string): Promise<string> {
  const orderNo = await sentOrder(app, token)
  expect((await callApi(app, '/api/refund/applyRefund', { token, orderNo, refundType: 'goods', desc: '坏了' })).body.status).toBe(1)
  expect(await operator(app, '/sandbox/refund/approve', { orderNo })).toMatchObject({ status: 1 })
  return orderNo
}
