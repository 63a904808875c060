/*
 * Takes orders through to received, reviews them over the API and reads the result back from the
 * order's state and the product's review list. Refusals are checked on both sides: the message in
 * the reply, and an order or list that has not changed. The last part calls the name masking
 * directly, without the server.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { callApi, login, useSandbox } from './helpers.ts'
import { callOnce, orderOf } from './purchaseHelpers.ts'
import { GOODS, paidOrder, receivedOrder } from './logisticsSteps.ts'
import { reviewerName } from '../../sandbox/review/reviewerName.ts'

// A buyer reviews the goods of his received order once; the order is then
// finished and the review shows with the product's others.
const sandbox = useSandbox()
/**
 * The product number is the part of the goods number before the dash; the fallback is there for
 * the type of an indexed read.
 */
const PRODUCT = GOODS.split('-')[0] ?? ''

/**
 * The API takes the lines as JSON text. The star may be a string here, so that a case can send a
 * rating of the wrong type.
 */
const comments = (star: number | string, content: string, productNo = PRODUCT) => JSON.stringify([{ productNo, star, content }])

/**
 * With a key the request goes out under that idempotency key; without one it is a plain call whose
 * body is unwrapped, so both ways give the same reply shape.
 */
function review(app: FastifyInstance, token: string, orderNo: string, fields: Record<string, string> = {}, key?: string) {
  const all = { token, orderNo, comments: comments(5, '新鲜好吃，包装很好'), ...fields }
  return key ? callOnce(app, '/api/order/commentMallOrder', key, all) : callApi(app, '/api/order/commentMallOrder', all).then((reply) => reply.body)
}

/**
 * Reads one page of 100. The tests that compare counts hold only while the product has fewer
 * reviews than that.
 */
async function productReviews(app: FastifyInstance) {
  const { body } = await callApi(app, '/api/product/queryProductComment', { productNo: PRODUCT, start: '0', limit: '100' })
  return (body.data as unknown as { rows: { nickname: string; content: string; discriptScore: number }[] }).rows
}

describe('reviewing a received order', () => {
  it('files one review per line under the masked name, newest in the product\'s list, and finishes the order', async () => {
    const token = await login(sandbox.app)
    const orderNo = await receivedOrder(sandbox.app, token)
    // The outer spaces are trimmed, but the tags are kept as typed: the text is stored as plain
    // characters, not stripped of markup.
    const reply = await review(sandbox.app, token, orderNo, { comments: comments(4, '  <b>很甜</b>  ') })
    expect(reply).toMatchObject({ status: 1, data: { orderNo, orderStatus: 'complete' } })
    expect((await orderOf(sandbox.app, token, orderNo)).orderStatus).toBe('complete')
    const [newest] = await productReviews(sandbox.app)
    expect(newest).toMatchObject({ nickname: '团**禾', content: '<b>很甜</b>', discriptScore: 4 })
  })

  it('files it once: the same tap again answers the first reply, another is refused', async () => {
    const token = await login(sandbox.app)
    const orderNo = await receivedOrder(sandbox.app, token)
    const before = (await productReviews(sandbox.app)).length
    const first = await review(sandbox.app, token, orderNo, {}, 'review-tap-0001')
    expect(first.status).toBe(1)
    // The same key gets the whole first reply again, although the order is already finished; a new
    // key or no key meets the state check and is refused.
    expect(await review(sandbox.app, token, orderNo, {}, 'review-tap-0001')).toEqual(first)
    expect(await review(sandbox.app, token, orderNo, {}, 'review-tap-0002')).toMatchObject({ status: 0, msg: '该订单已评价' })
    expect(await review(sandbox.app, token, orderNo)).toMatchObject({ status: 0, msg: '该订单已评价' })
    expect((await productReviews(sandbox.app)).length).toBe(before + 1)
  })

  it("refuses another member's order, an order in another state, and changes nothing", async () => {
    const buyer = await login(sandbox.app)
    const other = await login(sandbox.app, '13800000003')
    const received = await receivedOrder(sandbox.app, buyer)
    // Paid but not yet received, so it is the buyer's own order in the wrong state.
    const waiting = await paidOrder(sandbox.app, buyer)
    const before = (await productReviews(sandbox.app)).length
    // Another member's order is answered as if it did not exist, not as forbidden.
    expect(await review(sandbox.app, other, received)).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(await review(sandbox.app, buyer, waiting)).toMatchObject({ status: 0, msg: '订单当前状态不能评价' })
    expect(await review(sandbox.app, buyer, '')).toMatchObject({ status: 0, msg: '请指定订单编号' })
    expect((await orderOf(sandbox.app, buyer, received)).orderStatus).toBe('nocomment')
    expect((await orderOf(sandbox.app, buyer, waiting)).orderStatus).toBe('pay')
    expect((await productReviews(sandbox.app)).length).toBe(before)
  })

  // Each case breaks one rule. A zero-width space between blanks counts as empty, 201 characters
  // is one over the limit, and the rating must be a number from 1 to 5, so '5' as text fails too.
  it.each([
    ['not JSON', 'x', '评价参数无效'],
    ['no line', '[]', '评价的商品与订单不符'],
    ['another product', comments(5, '好', 'QHP00000001'), '评价的商品与订单不符'],
    ['no stars', comments(0, '好'), '请为每件商品打分'],
    ['six stars', comments(6, '好'), '请为每件商品打分'],
    ['stars as text', comments('5', '好'), '请为每件商品打分'],
    ['an empty text', comments(5, ' \u200b '), '请填写评价内容'],
    ['201 characters', comments(5, '好'.repeat(201)), '评价内容不能超过200个字'],
    ['a control character', comments(5, '好\u0007'), '评价内容不能含有控制字符'],
  ])('refuses %s with its message, the order still waiting', async (_case, sent, msg) => {
    const token = await login(sandbox.app)
    const orderNo = await receivedOrder(sandbox.app, token)
    expect(await review(sandbox.app, token, orderNo, { comments: sent })).toMatchObject({ status: 0, msg })
    // The order must stay open for a review, so the buyer can correct the text and send it again.
    expect((await orderOf(sandbox.app, token, orderNo)).orderStatus).toBe('nocomment')
  })

  it('counts a 200-character text of emoji as 200', async () => {
    const token = await login(sandbox.app)
    const orderNo = await receivedOrder(sandbox.app, token)
    // Each of these emoji is two code points and four UTF-16 units, so the string's length is 800.
    // It passes only if the limit counts characters as a reader sees them.
    expect(await review(sandbox.app, token, orderNo, { comments: comments(5, '👍🏽'.repeat(200)) })).toMatchObject({ status: 1 })
  })
})

describe("a reviewer's shown name", () => {
  it.each([
    ['团长阿禾', '团**禾'],
    ['阿禾', '阿*'],
    ['禾', '*'],
    ['13800000001', '138****0001'],
    ['  ', '匿名用户'],
    ['👨‍👩‍👧小青👍🏽', '👨‍👩‍👧**👍🏽'],
  ])('%s reads %s', (nickname, shown) => {
    expect(reviewerName(nickname)).toBe(shown)
  })
})
