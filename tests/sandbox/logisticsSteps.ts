import type { FastifyInstance } from 'fastify'
import { expect } from 'vitest'
import { callApi } from './helpers.ts'
import { buyNow } from './purchaseHelpers.ts'

// Orders brought to the states the shipment and review tests start from,
// through the API and the operator actions, as a member and the merchant would.

/** A size of ordinary goods delivered to the member's Zhejiang address. */
export const GOODS = 'QHP00000040-A1'

/** An order paid offline to the member of QH0003 and confirmed by him: "pay", waiting to be sent. */
export async function paidOrder(app: FastifyInstance, token: string): Promise<string> {
  const { data } = await buyNow(app, token, GOODS, { salesCode: 'QH0003' })
  const orderNo = String(data)
  expect((await callApi(app, '/api/order/offlinePay', { token, orderNo })).body.status).toBe(1)
  const confirmed = await operator(app, '/sandbox/confirmPaid', { orderNo, payStatus: 'completepay' })
  expect(confirmed.status).toBe(1)
  return orderNo
}

/** Posts an operator action's JSON body; answers its reply body. */
export async function operator(app: FastifyInstance, url: string, payload: Record<string, unknown>) {
  const response = await app.inject({ method: 'POST', url, payload })
  return response.json<{ status: number; msg?: string; data?: Record<string, unknown> }>()
}

export function dispatch(app: FastifyInstance, orderNo: string, carrierCode = 'qingfeng', waybill = 'QF2026010200001') {
  return app.inject({ method: 'POST', url: '/sandbox/dispatch', payload: { orderNo, carrierCode, waybill } })
}

/** An order dispatched and received by the member: "nocomment", waiting for the review. */
export async function receivedOrder(app: FastifyInstance, token: string, waybill = 'QF00000001'): Promise<string> {
  const orderNo = await paidOrder(app, token)
  expect((await dispatch(app, orderNo, 'qingfeng', waybill)).statusCode).toBe(200)
  expect((await callApi(app, '/api/order/confirmMallOrder', { token, orderNo })).body.status).toBe(1)
  return orderNo
}
