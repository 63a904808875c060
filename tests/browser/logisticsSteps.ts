import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { apiCall, sandbox, type Phone } from './harness'

// Orders brought to "待收货" and "待评价" the way a member and the merchant
// would: paid from the balance, sent by the operator, received by the member.

export const GOODS = 'QHP00000040-A1'
export const PRODUCT = GOODS.slice(0, 11)

async function paidOrder(token: string): Promise<string> {
  const order = await apiCall('/api/order/sureToPay', {
    token, addressNo: 'AD00000002', couponNo: '0', isDelivery: '0', deliveryAddr: '', salesCode: '', leaveMsg: '',
    shopNo: 'SH0001', productNo: PRODUCT, productSetNo: GOODS, num: 1, param: '',
  })
  expect(order.status, order.msg).toBe(1)
  const orderNo = String(order.data)
  await apiCall('/api/member/checkPayCode', { token, payCode: '123456' })
  const paid = await apiCall('/api/order/yuePay', { token, orderNo, score: 0 })
  expect(paid.status, paid.msg).toBe(1)
  return orderNo
}

/** The operator sends the order by 青风速运 with this waybill. */
export async function dispatch(orderNo: string, waybill: string): Promise<void> {
  expect(await sandbox('/sandbox/dispatch', { orderNo, carrierCode: 'qingfeng', waybill })).toMatchObject({ status: 1 })
}

/** A paid order of the member, sent by the operator: "待收货". */
export async function sentOrder(token: string, waybill = 'QF2027010200001'): Promise<string> {
  const orderNo = await paidOrder(token)
  await dispatch(orderNo, waybill)
  return orderNo
}

/** A sent order the member has received: "待评价". */
export async function receivedOrder(token: string): Promise<string> {
  const orderNo = await sentOrder(token)
  const received = await apiCall('/api/order/confirmMallOrder', { token, orderNo })
  expect(received.status, received.msg).toBe(1)
  return orderNo
}

/** Every page of the phone (its frames too) reports the policy violations it meets. */
export async function watchPolicy(phone: Phone): Promise<string[]> {
  const violations: string[] = []
  phone.page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) violations.push(message.text())
  })
  await phone.context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) => console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`)),
  )
  return violations
}

export const screenOf = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`)
