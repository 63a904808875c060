/*
 * Tests the shopping cart endpoints of the sandbox and the recommendations for guests. Tests
 * usually log in, fill the cart through the add helper and then read the cart back, because a
 * refusal must also leave the stored entries untouched. Stock limits are taken from the replies
 * rather than written down, so the expected messages follow the seeded goods.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, present, useSandbox } from './helpers.ts'
import { productNoOfSize } from './purchaseHelpers.ts'

const sandbox = useSandbox()

interface Entry {
  shopCarNo: string
  productSetNo: string
  shopCarNum: number
  stock: number
}

async function cartOf(token: string): Promise<Entry[]> {
  return (await callApi(sandbox.app, '/api/shopCar/queryMyShopCar', { token })).body.data as unknown as Entry[]
}

/**
 * Leaving out productNo, or passing undefined as the table of refusals does, picks the product the
 * size belongs to; only a test of a mismatch needs to name one.
 */
const add = (token: string, productSetNo: string, num = '1', productNo = productNoOfSize(productSetNo)) =>
  callApi(sandbox.app, '/api/shopCar/addShopCar', { token, productNo, productSetNo, num, shopNo: 'SH0001' })

describe('adding to the cart', () => {
  it('keeps one entry per size, counts units and lists what the cart shows', async () => {
    const token = await login(sandbox.app)
    await add(token, 'QHP00000005-A1')
    await add(token, 'QHP00000005-A1')
    await add(token, 'QHP00000005-B2')
    // Units are counted, not entries: 2 of A1 and 1 of B2 give 3, while the cart holds two entries
    // with the newest first.
    expect((await callApi(sandbox.app, '/api/shopCar/queryMyShopCarNum', { token })).body.data).toBe(3)
    const [latest, first] = await cartOf(token)
    expect(latest).toMatchObject({ productSetNo: 'QHP00000005-B2', shopCarNum: 1, productNo: 'QHP00000005', shopNo: 'SH0001' })
    expect(first).toMatchObject({ productSetNo: 'QHP00000005-A1', shopCarNum: 2, supplierName: '青禾优品旗舰店' })
    expect(first?.shopCarNo).toMatch(/^SC\d{8}$/)
    expect(first).toHaveProperty('remark', expect.stringMatching(/\S+ \S+/))
  })

  // Most rows leave the product undefined and so fail on the size or the quantity; the row with
  // QHP00000007 pairs an existing size with the wrong product and gets the same answer as an
  // unknown size.
  it.each([
    ['', '1', undefined, '请选择商品规格'],
    ['QHP00000005-A1', '0', undefined, '购买数量无效'],
    ['QHP00000005-A1', '1.5', undefined, '购买数量无效'],
    ['QHP00000005-Z9', '1', undefined, '商品规格不存在'],
    ['QHP00000005-A1', '1', 'QHP00000007', '商品规格不存在'],
    ['QHP00000090-A1', '1', undefined, '该商品不能加入购物车'],
    ['QHP00000025-A2', '1', undefined, '该规格已售罄'],
  ])('refuses size %j × %j (product %j): %s', async (setNo, num, productNo, msg) => {
    const token = await login(sandbox.app)
    expect((await add(token, setNo, num, productNo)).body).toMatchObject({ status: 0, msg })
    expect(await cartOf(token)).toEqual([])
  })

  it('never holds more than the stock', async () => {
    const token = await login(sandbox.app)
    const stock = (await add(token, 'QHP00000012-A1')).body.data?.stock as number
    // One unit is already in the cart, so asking for the full stock goes one over. With a stock of
    // 5 the total would be 6, and the message offers the 4 that can still be added.
    const over = await add(token, 'QHP00000012-A1', String(stock))
    expect(over.body).toMatchObject({ status: 0, msg: `库存不足，最多可购买${stock - 1}件` })
    expect((await cartOf(token))[0]?.shopCarNum).toBe(1)
  })

  it('asks a guest to log in', async () => {
    for (const path of ['/api/shopCar/addShopCar', '/api/shopCar/queryMyShopCarNum', '/api/shopCar/queryMyShopCar']) {
      // Status 2 asks for a login, as distinct from the 0 of an ordinary refusal.
      expect((await callApi(sandbox.app, path, { productSetNo: 'QHP00000005-A1', num: '1' })).body.status).toBe(2)
    }
  })
})

describe('changing the cart', () => {
  it('changes a quantity within the stock and refuses more, keeping the old one', async () => {
    const token = await login(sandbox.app)
    await add(token, 'QHP00000005-A1')
    const { shopCarNo, stock } = present((await cartOf(token))[0], 'the cart entry')
    // num is the new quantity, not an amount to add, so the refusal names the whole stock: with a
    // stock of 5, asking for 6 answers 5.
    const update = (num: string) => callApi(sandbox.app, '/api/shopCar/updateShopCarNum', { token, shopCarNo, num })
    expect((await update('3')).body.data).toMatchObject({ shopCarNum: 3 })
    expect((await update(String(stock + 1))).body).toMatchObject({ status: 0, msg: `库存不足，最多可购买${stock}件` })
    expect((await update('0')).body.msg).toBe('购买数量至少为1')
    // Still 3 after two refusals, so neither of them touched the entry.
    expect((await cartOf(token))[0]?.shopCarNum).toBe(3)
  })

  it("deletes listed entries, all or none, and never another member's", async () => {
    const token = await login(sandbox.app)
    await add(token, 'QHP00000005-A1')
    await add(token, 'QHP00000005-A2')
    const entries = await cartOf(token)
    const [a, b] = [present(entries[0], 'the newer entry').shopCarNo, present(entries[1], 'the older entry').shopCarNo]
    const other = await login(sandbox.app, '13800000002')
    const del = (who: string, shopCarNos: string) => callApi(sandbox.app, '/api/shopCar/delShopCar', { token: who, shopCarNos })
    expect((await del(other, a)).body.msg).toBe('购物车商品不存在')
    // One unknown number spoils the whole request: the valid entry named beside it must still be
    // in the cart afterwards.
    expect((await del(token, `${a},SC99999999`)).body.msg).toBe('购物车商品不存在')
    expect(await cartOf(token)).toHaveLength(2)
    // The space after the comma is deliberate, as the list has to be accepted with it.
    expect((await del(token, `${a}, ${b}`)).body.status).toBe(1)
    expect(await cartOf(token)).toEqual([])
  })

  it('clears the whole cart of that member only', async () => {
    const [token, other] = [await login(sandbox.app), await login(sandbox.app, '13800000002')]
    await add(token, 'QHP00000005-A1')
    // The same size goes into both carts, so clearing by product instead of by member would show
    // up.
    await add(other, 'QHP00000005-A1')
    expect((await callApi(sandbox.app, '/api/shopCar/clearShopCar', { token })).body.status).toBe(1)
    expect(await cartOf(token)).toEqual([])
    expect(await cartOf(other)).toHaveLength(1)
  })
})

it('recommends ordinary goods, best sellers first, to guests too', async () => {
  // Sent without a token, as a guest would.
  const { body } = await callApi(sandbox.app, '/api/product/queryRecommendProduct', { start: '0', limit: '6' })
  const { rows, total } = body.data as { rows: { workType: string; hasSaled: number }[]; total: number }
  expect(rows).toHaveLength(6)
  // total counts all matching goods, not just the six rows of this page.
  expect(total).toBeGreaterThan(6)
  expect(rows.every((row) => row.workType === 'mr')).toBe(true)
  // map builds a new array each time, so sorting the expected side does not reorder the actual
  // one.
  expect(rows.map((row) => row.hasSaled)).toEqual(rows.map((row) => row.hasSaled).sort((x, y) => y - x))
})
