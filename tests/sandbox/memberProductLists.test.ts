/*
 * Exercises favourites and browsing history, two product lists kept per member that share their
 * rules: newest first, one row per product, and a total that counts the whole list and not the
 * page. Changes go through add, remove and clear calls and are checked by reading the list again
 * with one helper.
 */
import { describe, expect, it } from 'vitest'
import { productNoOf } from '../../sandbox/seed/catalogueProducts.ts'
import { callApi, login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()
const P = productNoOf

async function listed(path: string, token: string, page: Record<string, string> = {}) {
  const { body } = await callApi(sandbox.app, path, { token, ...page })
  // Meant for calls that succeed. A refusal carries no rows and would throw here, so refusals are
  // tested with callApi directly.
  const data = body.data as { rows: { productNo: string; productName: string; vipPrice: number }[]; total: number }
  return { nos: data.rows.map((r) => r.productNo), total: data.total, first: data.rows[0] }
}

const FAVOURITES = '/api/collect/productCollectList'
const HISTORY = '/api/member/historyList'

describe('favourites and browsing history', () => {
  it('pages the seeded lists newest first, as product summaries', async () => {
    const token = await login(sandbox.app)
    const favourites = await listed(FAVOURITES, token)
    expect(favourites.nos).toEqual([P(13), P(10), P(6), P(4)])
    expect(favourites.first).toMatchObject({ productName: expect.any(String), vipPrice: expect.any(Number), imagesPath: expect.any(String) })
    const first = await listed(HISTORY, token, { start: '0', limit: '10' })
    const second = await listed(HISTORY, token, { start: '10', limit: '10' })
    // start counts rows, not pages: with 12 entries, start 10 leaves the last two. map also hands
    // P the array index, so productNoOf must not give a meaning to a second argument.
    expect(first).toMatchObject({ total: 12, nos: [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map(P) })
    expect(second).toMatchObject({ total: 12, nos: [P(1), P(0)] })
    // the lists are the member's own
    expect((await listed(FAVOURITES, await login(sandbox.app, '13800000002'))).nos).toEqual([])
  })

  it('moves a product put in again to the top without a second row, and takes one out', async () => {
    const token = await login(sandbox.app)
    const post = (path: string, productNo: string) => callApi(sandbox.app, path, { token, productNo })
    expect((await post('/api/collect/addProductCollect', P(6))).body.status).toBe(1)
    // P(6) moves from third place to first and the list still has four entries, so the old row was
    // moved or replaced.
    expect((await listed(FAVOURITES, token)).nos).toEqual([P(6), P(13), P(10), P(4)])
    expect((await post('/api/collect/delProductCollect', P(10))).body.status).toBe(1)
    expect((await listed(FAVOURITES, token)).nos).toEqual([P(6), P(13), P(4)])
    expect((await post('/api/member/addHistory', P(0))).body.status).toBe(1)
    // P(0) was the oldest entry. Putting it in again keeps the total at 12 and pushes P(11) to
    // second place; without start the page begins at the top.
    expect(await listed(HISTORY, token, { limit: '2' })).toMatchObject({ total: 12, nos: [P(0), P(11)] })
    expect((await callApi(sandbox.app, '/api/member/clearHistory', { token })).body.status).toBe(1)
    expect(await listed(HISTORY, token)).toEqual({ nos: [], total: 0, first: undefined })
  })

  // The paging fields arrive as text, so sign, fraction and range all have to be checked: -1 and
  // 1.5 are refused as start, 0 and 101 as limit.
  it.each([
    ['/api/collect/addProductCollect', { productNo: 'QHP99999999' }, '商品不存在'],
    ['/api/member/addHistory', { productNo: '' }, '商品不存在'],
    [FAVOURITES, { start: '-1' }, '分页参数无效'],
    [HISTORY, { limit: '0' }, '分页参数无效'],
    [HISTORY, { limit: '101' }, '分页参数无效'],
    [HISTORY, { start: '1.5' }, '分页参数无效'],
  ])('%s refuses %j', async (path, fields, msg) => {
    const token = await login(sandbox.app)
    expect((await callApi(sandbox.app, path, { token, ...fields })).body).toMatchObject({ status: 0, msg })
  })

  it.each([
    '/api/collect/addProductCollect',
    '/api/collect/delProductCollect',
    FAVOURITES,
    '/api/member/addHistory',
    HISTORY,
    '/api/member/clearHistory',
    '/api/member/addFeedback',
    '/api/memberInfo/updateMemberInfo',
    '/api/memberInfo/updateMemberHeadImg',
    '/api/agent/applyAgent',
  ])('%s answers status 2 without a valid token', async (path) => {
    // The product exists, so only the absent token can cause the refusal.
    expect((await callApi(sandbox.app, path, { productNo: P(0) })).body.status).toBe(2)
  })
})
