/*
 * Plays buyers and sellers against the order routes and compares each reply with what the lists,
 * the order detail and the stock show afterwards. Helpers bring an order into its starting state,
 * either through the API or by a direct database write, and every test logs its members in again.
 * Refusals are tried from a state in which the rightful member could have acted, so that it is
 * ownership, not the state, that stops the call.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { callApi, login, present, useSandbox } from './helpers.ts'
import { buyNow, callOnce, orderOf, stockOf } from './purchaseHelpers.ts'

// The order screens' own paths: the seller's list of offline payments made
// to him, confirming receipt and the seller's answer. Each action is the
// member's own (or, for the answer, the seller's of the sales code) and
// runs only from the state that allows it; a refusal changes nothing.
const sandbox = useSandbox()

const BUYER = '13800000001'
// QH0003 is the sales code of 13800000002; 13800000003 sells too, under another code
const SELLER = '13800000002'
/**
 * Serves as the outsider throughout: a valid member with a seller's standing, so his refusals come
 * from not being tied to the order.
 */
const OTHER_SELLER = '13800000003'
const GOODS = 'QHP00000040-A1'

/**
 * Drops the HTTP status and keeps the body, since these routes report success or refusal in its
 * status field.
 */
const api = async (app: FastifyInstance, path: string, fields: Record<string, string>) => (await callApi(app, path, fields)).body

/**
 * Leaves the order at waitConfirmed with payStatus nopay, the state from which the seller can
 * answer. The inner check stops a test early if the offline payment itself was refused.
 */
async function orderPaidOffline(app: FastifyInstance, buyer: string): Promise<string> {
  const orderNo = String((await buyNow(app, buyer, GOODS, { salesCode: 'QH0003' })).data)
  expect((await api(app, '/api/order/offlinePay', { token: buyer, orderNo })).status).toBe(1)
  return orderNo
}

type Row = { orderNo: string; orderStatus: string; payStatus: string }

/**
 * Reads only the first ten rows, which is enough for the one or two orders a test makes.
 */
async function sellerTab(app: FastifyInstance, token: string, orderStatus: string, payStatus: string): Promise<Row[]> {
  const { data } = await api(app, '/api/order/queryWaitConfirmList', { token, orderStatus, payStatus, start: '0', limit: '10' })
  return (present(data, 'page') as { rows: Row[] }).rows
}

/**
 * Writes the state straight into the table, skipping payment and dispatch. The statement runs
 * synchronously, so callers need no await before the next request.
 */
const dispatch = (orderNo: string) => sandbox.ctx.db.prepare(`UPDATE orders SET order_status = 'noReceiving', pay_status = 'completepay' WHERE order_no = ?`).run(orderNo)

describe("the seller's confirmation of offline payments", () => {
  it('lists only the orders paid offline through his sales code, under the tab filters', async () => {
    const [buyer, seller, other] = [await login(sandbox.app, BUYER), await login(sandbox.app, SELLER), await login(sandbox.app, OTHER_SELLER)]
    const waiting = await orderPaidOffline(sandbox.app, buyer)
    // ordered with his code but not paid offline: not his to confirm
    const unpaid = String((await buyNow(sandbox.app, buyer, GOODS, { salesCode: 'QH0003' })).data)
    expect((await sellerTab(sandbox.app, seller, 'waitConfirmed', 'nopay')).map((r) => r.orderNo)).toEqual([waiting])
    expect((await sellerTab(sandbox.app, seller, '', '')).map((r) => r.orderNo)).toEqual([waiting])
    expect(await sellerTab(sandbox.app, seller, 'completepay', 'completepay')).toEqual([])
    // Another seller sees nothing, and neither does the buyer on the next line, although the order
    // is his: the list follows the sales code, not the order's owner.
    expect(await sellerTab(sandbox.app, other, '', '')).toEqual([])
    expect(await sellerTab(sandbox.app, buyer, '', '')).toEqual([])
    // Guards the checks above, which would prove nothing if both purchases had returned the same
    // order number.
    expect(unpaid).not.toBe(waiting)
  })

  it('"已收款" pays the order and moves it to the paid tab; "未收款" closes it and gives its stock back, once', async () => {
    const [buyer, seller] = [await login(sandbox.app, BUYER), await login(sandbox.app, SELLER)]
    const received = await orderPaidOffline(sandbox.app, buyer)
    // The key marks one tap. Repeating a key stands for the same tap sent again, while a new key
    // is a new attempt judged by the order's current state.
    const answer = (orderNo: string, payStatus: string, key: string) => callOnce(sandbox.app, '/api/order/confirmPaid', key, { token: seller, orderNo, payStatus })
    expect(await answer(received, 'completepay', 'answer-0001')).toMatchObject({ status: 1, data: { orderStatus: 'pay', payStatus: 'completepay' } })
    expect((await sellerTab(sandbox.app, seller, 'completepay', 'completepay')).map((r) => r.orderNo)).toEqual([received])

    // Must be read after the first order took its unit and before the second takes one. Equality
    // at the end then means that exactly one unit came back: a repeated release would leave the
    // stock one too high.
    const stock = await stockOf(sandbox.app, GOODS)
    const refused = await orderPaidOffline(sandbox.app, buyer)
    expect(await answer(refused, 'nopay', 'answer-0002')).toMatchObject({ status: 1, data: { orderStatus: 'adminCancel', payStatus: 'nopay' } })
    // the same tap again answers as before; a new tap finds nothing to answer
    expect(await answer(refused, 'nopay', 'answer-0002')).toMatchObject({ status: 1, data: { orderStatus: 'adminCancel' } })
    // A fresh key with the opposite answer cannot reopen a closed order.
    expect(await answer(refused, 'completepay', 'answer-0003')).toMatchObject({ status: 0, msg: '订单不在待确认收款状态' })
    expect(await stockOf(sandbox.app, GOODS)).toBe(stock)
    expect((await sellerTab(sandbox.app, seller, 'adminCancel', 'nopay')).map((r) => r.orderNo)).toEqual([refused])
  })

  it('is refused to anyone but the seller of the sales code, the buyer included, and changes nothing', async () => {
    const [buyer, other] = [await login(sandbox.app, BUYER), await login(sandbox.app, OTHER_SELLER)]
    const orderNo = await orderPaidOffline(sandbox.app, buyer)
    // Each caller gets his own key so that the second reply cannot be a replay of the first. Both
    // are told that the order does not exist.
    for (const [token, key] of [[buyer, 'answer-buyer-1'], [other, 'answer-other-1']] as const) {
      expect(await callOnce(sandbox.app, '/api/order/confirmPaid', key, { token, orderNo, payStatus: 'completepay' })).toMatchObject({ status: 0, msg: '订单不存在' })
    }
    expect(await orderOf(sandbox.app, buyer, orderNo)).toMatchObject({ orderStatus: 'waitConfirmed', payStatus: 'nopay' })
    const seller = await login(sandbox.app, SELLER)
    // The rightful seller on an order that is still waiting, so only the unknown payStatus can be
    // the ground for refusal.
    expect(await api(sandbox.app, '/api/order/confirmPaid', { token: seller, orderNo, payStatus: 'maybe' })).toMatchObject({ status: 0, msg: '请选择已收款或未收款' })
  })
})

describe("a member's orders are his own", () => {
  it("another member neither reads nor changes one: list, detail, cancel, receipt", async () => {
    const [buyer, other] = [await login(sandbox.app, BUYER), await login(sandbox.app, OTHER_SELLER)]
    const orderNo = String((await buyNow(sandbox.app, buyer, GOODS)).data)
    const { data } = await api(sandbox.app, '/api/order/queryOrderList', { token: other, orderNo, orderStatus: '', start: '0', limit: '1' })
    expect(data).toMatchObject({ rows: [], total: 0 })
    // Tried while the order is unpaid, when its buyer could cancel it. The dispatch that follows
    // does the same for the receipt call.
    expect(await callOnce(sandbox.app, '/api/order/cancelMallOrder', 'cancel-other-1', { token: other, orderNo })).toMatchObject({ status: 0, msg: '订单不存在' })
    dispatch(orderNo)
    expect(await api(sandbox.app, '/api/order/confirmMallOrder', { token: other, orderNo })).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(await orderOf(sandbox.app, buyer, orderNo)).toMatchObject({ orderStatus: 'noReceiving' })
  })
})

describe('confirming receipt', () => {
  it('turns a dispatched order "nocomment" once; an order not dispatched is refused and stays as it was', async () => {
    const buyer = await login(sandbox.app, BUYER)
    const orderNo = String((await buyNow(sandbox.app, buyer, GOODS)).data)
    // Sent without a key, so each call is judged afresh and the repeat after a success meets the
    // state check.
    const receive = () => api(sandbox.app, '/api/order/confirmMallOrder', { token: buyer, orderNo })
    expect(await receive()).toMatchObject({ status: 0, msg: '订单不在待收货状态，无法确认收货' })
    // The refused receipt must leave the unpaid order at nopay, because the dispatch below would
    // hide a wrong change.
    expect(await orderOf(sandbox.app, buyer, orderNo)).toMatchObject({ orderStatus: 'nopay' })
    dispatch(orderNo)
    expect(await receive()).toMatchObject({ status: 1, data: { orderNo, orderStatus: 'nocomment' } })
    expect(await receive()).toMatchObject({ status: 0, msg: '订单不在待收货状态，无法确认收货' })
    expect(await orderOf(sandbox.app, buyer, orderNo)).toMatchObject({ orderStatus: 'nocomment' })
  })
})
