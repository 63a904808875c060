/*
 * Runs the hot-sales showcases through their API: listing, paging, editing, moving goods in and
 * out, and refusals. The tests lean on seeded data, where the default login is member M000002 with
 * HC0001 and HC0002, and HC0003 belongs to the second login. `data` unwraps replies that must
 * succeed, and `goodsNos` builds on it to reduce a page of goods to product numbers. Changes do
 * not carry over, as each test has its own sandbox.
 */
import { describe, expect, it } from 'vitest'
import { callApi, callJson, login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()
const PICKER_MENU = '202201282322411097644'

interface Rows {
  rows: Array<Record<string, unknown>>
  total: number
}

/**
 * Fails the test unless the envelope has status 1, so expected refusals go through `callApi` or
 * `callJson` directly. The type `T` is a cast and not checked.
 */
async function data<T>(path: string, fields: Record<string, string>): Promise<T> {
  const { body } = await callApi(sandbox.app, path, fields)
  expect(body).toMatchObject({ status: 1 })
  return body.data as T
}

/**
 * The empty token shows that reading goods needs no login. `total` counts the whole showcase, not
 * the page.
 */
const goodsNos = async (menuNo: string, page: Record<string, string> = {}) => {
  const { rows, total } = await data<Rows>('/api/hotsales/queryGoods', { menuNo, token: '', ...page })
  return { nos: rows.map((row) => row.productNo), total }
}

describe('hot-sales showcases', () => {
  it("lists the member's own showcases and shows one to anybody", async () => {
    const token = await login(sandbox.app)
    const mine = await data<Rows>('/api/hotsales/queryCategories', { token, start: '0', limit: '20' })
    expect(mine.total).toBe(2)
    expect(mine.rows[0]).toEqual({
      categoryNo: 'HC0001',
      categoryName: '夏日鲜果',
      categoryImages: '/seed/showcase-hc0001.svg',
      memberNo: 'M000002',
    })
    // Image paths in replies are relative; the file itself is served below `/upload`.
    expect((await sandbox.app.inject({ url: '/upload/seed/showcase-hc0001.svg' })).statusCode).toBe(200)
    // No token is sent: a single showcase can be read by anybody who has its number.
    expect(await data('/api/hotsales/getCategory', { categoryNo: 'HC0002' })).toMatchObject({ memberNo: 'M000002' })
    const other = await login(sandbox.app, '13800000002')
    expect((await data<Rows>('/api/hotsales/queryCategories', { token: other })).rows.map((r) => r.categoryNo)).toEqual(['HC0003'])
  })

  it('pages the goods of a showcase as product summaries, the latest put in first', async () => {
    const all = await goodsNos('HC0001')
    expect(all).toEqual({ nos: ['QHP00000013', 'QHP00000011', 'QHP00000007', 'QHP00000003', 'QHP00000002', 'QHP00000001'], total: 6 })
    // Start 4 with limit 4 runs past the end of 6 goods, so the page holds just the last two while
    // the total stays 6.
    expect(await goodsNos('HC0001', { start: '4', limit: '4' })).toEqual({ nos: all.nos.slice(4), total: 6 })
    const { rows } = await data<Rows>('/api/hotsales/queryGoods', { menuNo: 'HC0001' })
    // With no rows, `?? {}` makes this fail on missing keys instead of throwing.
    expect(Object.keys(rows[0] ?? {})).toEqual(expect.arrayContaining(['productName', 'imagesPath', 'price', 'vipPrice', 'agentPrice', 'tag', 'hasSaled']))
  })

  it('makes, renames and deletes a showcase of the member', async () => {
    const token = await login(sandbox.app)
    // The spaces around the name are trimmed, and the new number follows the seeded HC0003.
    const made = await data<Record<string, string>>('/api/hotsales/addCategory', { token, categoryName: ' 新品 ', categoryImages: '' })
    expect(made).toEqual({ categoryNo: 'HC0004', categoryName: '新品', categoryImages: '', memberNo: 'M000002' })
    // The same call with a `categoryNo` edits that showcase instead of making one, which the list
    // below confirms: no HC0005 appears.
    await data('/api/hotsales/addCategory', { token, categoryNo: 'HC0004', categoryName: '新品尝鲜', categoryImages: '/seed/logo.svg' })
    expect(await data('/api/hotsales/getCategory', { categoryNo: 'HC0004' })).toMatchObject({ categoryName: '新品尝鲜', categoryImages: '/seed/logo.svg' })
    const { rows } = await data<Rows>('/api/hotsales/queryCategories', { token })
    expect(rows.map((row) => row.categoryNo)).toEqual(['HC0001', 'HC0002', 'HC0004'])

    expect(await data('/api/hotsales/deleteCategory', { token, categoryNo: 'HC0001' })).toBe(1)
    expect((await callApi(sandbox.app, '/api/hotsales/queryGoods', { menuNo: 'HC0001' })).body).toMatchObject({ status: 0, msg: '热卖分类不存在' })
  })

  it('adds and removes goods by JSON lists, all of a list or nothing', async () => {
    const token = await login(sandbox.app)
    const add = (goodsList: unknown) => callJson(sandbox.app, '/api/hotsales/addGoods', { token, menuNo: 'HC0002', goodsList })
    // Three entries but a count of 1: a repeat within the list and a product already in the
    // showcase add nothing.
    expect(await add(['QHP00000034', 'QHP00000001', 'QHP00000001'])).toMatchObject({ status: 1, data: 1 })
    // One unknown number refuses the whole list, so the valid QHP00000002 before it must not be
    // found below.
    expect(await add(['QHP00000002', 'QHP99999999'])).toMatchObject({ status: 0, msg: '商品不存在' })
    expect(await goodsNos('HC0002')).toMatchObject({ total: 6, nos: expect.arrayContaining(['QHP00000001']) })
    expect((await goodsNos('HC0002')).nos).not.toContain('QHP00000002')

    // Removing is more lenient: an entry that is not in the showcase is skipped, the count is 1
    // and the total falls from 6 to 5.
    const removed = await callJson(sandbox.app, '/api/hotsales/removeGoods', { token, menuNo: 'HC0002', goodsList: ['QHP00000001', 'QHP00000090'] })
    expect(removed).toMatchObject({ status: 1, data: 1 })
    expect((await goodsNos('HC0002')).total).toBe(5)
  })

  // Another member's HC0003 is refused in the same words as a showcase that does not exist. A text
  // as `goodsList` is not split at its comma, a full-width space counts as blank, and 21
  // characters are one past the title limit.
  it.each([
    ['/api/hotsales/addGoods', { menuNo: 'HC0003', goodsList: ['QHP00000001'] }, '热卖分类不存在'],
    ['/api/hotsales/removeGoods', { menuNo: 'HC0001', goodsList: [] }, '未选中任何商品'],
    ['/api/hotsales/addGoods', { menuNo: 'HC0001', goodsList: 'QHP00000001,QHP00000002' }, '商品不存在'],
    ['/api/hotsales/addGoods', { menuNo: 'HC0001', goodsList: [3] }, '请选择要添加的商品'],
    ['/api/hotsales/addGoods', { menuNo: '', goodsList: ['QHP00000001'] }, '请选择热卖分类'],
    ['/api/hotsales/deleteCategory', { categoryNo: 'HC0003' }, '热卖分类不存在'],
    ['/api/hotsales/addCategory', { categoryName: '　' }, '请输入分类标题'],
    ['/api/hotsales/addCategory', { categoryName: '好'.repeat(21) }, '分类标题不能超过20个字'],
    ['/api/hotsales/addCategory', { categoryName: '新品', categoryImages: '/seed/../secret.png' }, '分类图片无效，请重新上传'],
    ['/api/hotsales/addCategory', { categoryName: '新品', categoryNo: 'HC0003' }, '热卖分类不存在'],
    ['/api/hotsales/queryCategories', { limit: '0' }, '分页参数无效'],
  ])('%s refuses %j', async (path, fields, msg) => {
    // Logged in as the owner of HC0001, so the rows on that showcase fail for their goods and not
    // for ownership.
    const token = await login(sandbox.app)
    expect(await callJson(sandbox.app, path, { token, ...fields })).toMatchObject({ status: 0, msg, data: null })
  })

  it('offers the goods picker menu with its banner and goods', async () => {
    const menu = await data<Record<string, string>>('/api/menu/getMenuByNo', { menuNo: PICKER_MENU })
    expect(menu).toMatchObject({ menuNo: PICKER_MENU, name: '热卖精选' })
    expect(menu.parentNo?.length).toBeGreaterThan(5)
    const goods = await data<Rows>('/api/product/getHotSalesProduct', { menuNo: PICKER_MENU, start: '0', limit: '10' })
    expect(goods.rows).toHaveLength(10)
    // The total covers the whole menu, of which the page above holds ten.
    expect(goods.total).toBe(89)
  })
})
