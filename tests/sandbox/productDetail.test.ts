/*
 * Checks over the HTTP API the things around a product's detail: paged reviews, the browsing
 * history, QR pictures and portrait files. JSON calls go through callApi and are judged by the
 * reply's status (1 done, 0 refused with a message, 2 log in first), while pictures are fetched
 * back with a plain GET under /upload. The review tests depend on seeded counts, 12 for one
 * product and exactly 10 for another, so a change to the seed data has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, present, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

describe('reviews of a product', () => {
  // `start` is a row offset, not a page number: 0 asks for rows 1 to 10, and 10 asks for row 11
  // onwards. The empty token makes these guest calls.
  const reviews = (productNo: string, start: number) =>
    callApi(sandbox.app, '/api/product/queryProductComment', { productNo, token: '', start: String(start), limit: '10' })

  it('come in pages of ten, the newest first, with the fields the detail reads', async () => {
    const first = (await reviews('QHP00000001', 0)).body.data as { rows: Record<string, unknown>[]; total: number }
    expect(first.total).toBe(12)
    expect(first.rows).toHaveLength(10)
    // Comparing the sorted key list pins the exact set of fields, so an added field fails as well
    // as a missing one. The spelling `commnetNo` is part of the reply's contract.
    expect(Object.keys(present(first.rows[0], 'the newest review')).sort()).toEqual(['commnetNo', 'content', 'createTime', 'discriptScore', 'headPath', 'nickname'])
    const times = first.rows.map((row) => Number(row.createTime))
    // The copy matters because sort works in place; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    for (const row of first.rows) expect(row.discriptScore).toSatisfy((score: number) => score >= 1 && score <= 5)
    const second = (await reviews('QHP00000001', 10)).body.data as { rows: unknown[] }
    expect(second.rows).toHaveLength(2)
  })

  it('a product with exactly ten reviews answers an empty second page', async () => {
    // With a total that is an exact multiple of the page size, a full page doesn't show that the
    // list has ended. The request after it has to answer an empty array, not an error.
    expect(((await reviews('QHP00000006', 0)).body.data as { rows: unknown[] }).rows).toHaveLength(10)
    expect(((await reviews('QHP00000006', 10)).body.data as { rows: unknown[] }).rows).toHaveLength(0)
  })

  it.each([
    ['', '请指定商品编号'],
    ['QHP99999999', '商品不存在或已下架'],
  ])('product %j is refused with %s', async (productNo, msg) => {
    expect((await reviews(productNo, 0)).body).toMatchObject({ status: 0, msg })
  })
})

describe('view log', () => {
  it("puts the product at the top of the member's browsing history", async () => {
    const token = await login(sandbox.app)
    expect((await callApi(sandbox.app, '/api/productViewLog/add', { token, productNo: 'QHP00000040' })).body.status).toBe(1)
    const history = await callApi(sandbox.app, '/api/member/historyList', { token })
    expect((history.body.data as { rows: { productNo: string }[] }).rows[0]?.productNo).toBe('QHP00000040')
    // An unknown product is refused with a message of its own, even for a logged-in member.
    expect((await callApi(sandbox.app, '/api/productViewLog/add', { token, productNo: 'nope' })).body.msg).toBe('商品不存在')
  })

  it('asks a guest to log in', async () => {
    expect((await callApi(sandbox.app, '/api/productViewLog/add', { productNo: 'QHP00000040' })).body.status).toBe(2)
  })
})

describe('QR pictures', () => {
  const draw = (content: string) => callApi(sandbox.app, '/api/main/genQrcodeImg', { content })

  it('draws a PNG into the file service, once per content', async () => {
    const link = 'http://127.0.0.1:8080/zareve/pages/product/product?id=QHP00000001&syscode=rozad&sucode=QH0002'
    const { body } = await draw(link)
    expect(body.status).toBe(1)
    // `data` is a bare path string here, not an object, hence the double cast.
    const storedPath = body.data as unknown as string
    expect(storedPath).toMatch(/^\/img\/\d{6}\/[0-9a-f]{32}\.png$/)
    const picture = await sandbox.app.inject({ method: 'GET', url: `/upload${storedPath}` })
    expect(picture.headers['content-type']).toBe('image/png')
    // Byte 0 of a PNG signature is 0x89, which is not ASCII, so the readable letters sit in bytes
    // 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG')
    // The same content has to answer the same path, and one extra character a different one, so
    // the path can't depend on the time of the call alone.
    expect((await draw(link)).body.data).toBe(storedPath)
    expect((await draw(`${link}x`)).body.data).not.toBe(storedPath)
  })

  // The long case is 401 characters, which is 1203 bytes in UTF-8. The title uses %#, the case
  // index, to keep that text out of the test report.
  it.each([
    ['', '请提供二维码内容'],
    ['码'.repeat(401), '二维码内容过长'],
  ])('refuses content %#', async (content, msg) => {
    expect((await draw(content)).body).toMatchObject({ status: 0, msg })
  })
})

describe('group-buy portraits', () => {
  it('serves fifteen JPEG pictures under /fileupload/portraits', async () => {
    for (let n = 1; n <= 15; n++) {
      const reply = await sandbox.app.inject({ method: 'GET', url: `/upload/fileupload/portraits/${n}.jpg` })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toBe('image/jpeg')
      // A JPEG begins with the bytes FF D8, so this checks the content itself and not just the
      // header derived for it.
      expect([...reply.rawPayload.subarray(0, 2)]).toEqual([0xff, 0xd8])
    }
    expect((await sandbox.app.inject({ method: 'GET', url: '/upload/fileupload/portraits/16.jpg' })).statusCode).toBe(404)
  })
})
