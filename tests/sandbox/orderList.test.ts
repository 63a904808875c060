/*
 * Makes four orders through the API, cancels the oldest, and reads the list back through `page`
 * with different paging and filters. The order numbers kept in `made`, oldest first, are what each
 * reply is compared with, so the purchases have to run one after another.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, present, useSandbox } from './helpers.ts'
import { buyNow, callOnce } from './purchaseHelpers.ts'

// The member's order list as the order screens page through it: by state
// and kind, the newest first, `total` over the whole filter.
const sandbox = useSandbox()

const MONEY_GOODS = 'QHP00000040-A1'
const POINTS_GOODS = 'QHP00000090-A1'

type Row = { orderNo: string; orderStatus: string; pType: string; state: number }

async function page(token: string, fields: Record<string, string>): Promise<{ rows: Row[]; total: number }> {
  // The later spread wins, so a call names just the fields it changes; the default limit of 10 is
  // enough for all four orders.
  const { body } = await callApi(sandbox.app, '/api/order/queryOrderList', { token, orderStatus: '', pType: '', start: '0', limit: '10', ...fields })
  expect(body.status, body.msg).toBe(1)
  return present(body.data, 'page') as unknown as { rows: Row[]; total: number }
}

describe("the member's order list", () => {
  it('filters by state and kind, pages the newest first, and marks the orders that ended without payment', async () => {
    const token = await login(sandbox.app)
    const made: string[] = []
    for (let i = 0; i < 3; i++) made.push(String((await buyNow(sandbox.app, token, MONEY_GOODS)).data))
    made.push(String((await buyNow(sandbox.app, token, POINTS_GOODS)).data))
    expect((await callOnce(sandbox.app, '/api/order/cancelMallOrder', 'cancel-list-01', { token, orderNo: present(made[0], 'first') })).status).toBe(1)

    const first = await page(token, { limit: '2' })
    const second = await page(token, { start: '2', limit: '2' })
    // Rows 0–1 and 2–3 joined must be `made` reversed: an overlap or gap between the pages would
    // show here. The total stays 4 on both, since it counts the filter's matches and not the
    // page's two rows.
    expect([...first.rows, ...second.rows].map((r) => r.orderNo)).toEqual([...made].reverse())
    expect([first.total, second.total]).toEqual([4, 4])
    expect((await page(token, { orderStatus: 'nopay' })).rows.map((r) => r.orderNo)).toEqual([made[3], made[2], made[1]])
    expect((await page(token, { pType: 'jf' })).rows.map((r) => r.orderNo)).toEqual([made[3]])
    expect((await page(token, { orderStatus: 'memberCancel' })).rows).toMatchObject([{ orderNo: made[0], state: 9 }])
    expect((await page(token, { orderStatus: 'nopay' })).rows.map((r) => r.state)).toEqual([0, 0, 0])
  })
})
