/*
 * Checks the path of a review from order to request field: reviewBlock decides whether the order
 * can be reviewed, reviewDrafts makes one draft for each line, draftsProblem names what is still
 * wrong, and commentsField writes the drafts as JSON. A null from either check means nothing
 * stands in the way.
 */
import { describe, expect, it } from 'vitest'
import { readOrder } from '@/services/order/orderRecords'
import { commentsField, draftsProblem, reviewBlock, reviewDrafts } from '@/services/review/reviewDrafts'

/**
 * The given fields are spread last, so they replace the state or the lines set here.
 */
const order = (fields: Record<string, unknown>) =>
  readOrder({
    orderNo: 'QO1',
    orderStatus: 'nocomment',
    orderProductsList: [
      { productNo: 'P1', productName: '有机苹果', productColorSize: '5斤装', productImg: '/p1.png', productNum: 1, realAmt: 100 },
      { productNo: 'P2', productName: '土鸡蛋', productColorSize: '', productImg: '/p2.png', productNum: 2, realAmt: 200 },
    ],
    ...fields,
  })

describe('the review screen', () => {
  it.each([
    ['no order', null, '订单不存在'],
    ['an empty record', readOrder({}), '订单不存在'],
    ['a finished order', order({ orderStatus: 'complete' }), '该订单已评价'],
    ['an order not received', order({ orderStatus: 'noReceiving' }), '该订单暂不能评价'],
    ['a state the client does not know', order({ orderStatus: 'lost' }), '该订单暂不能评价'],
    ['a received order', order({}), null],
  ])('shows %s as %j', (_case, shown, block) => {
    expect(reviewBlock(shown)).toBe(block)
  })

  it('offers every line at five stars and sends them in the order of the lines, texts trimmed', () => {
    const drafts = reviewDrafts(order({}))
    expect(drafts.map((draft) => [draft.productNo, draft.title, draft.star, draft.content])).toEqual([
      ['P1', '有机苹果', 5, ''],
      ['P2', '土鸡蛋', 5, ''],
    ])
    expect(drafts[0]?.image).toMatch(/\/upload\/p1\.png$/)
    expect(draftsProblem(drafts)).toBe('请填写评价内容')
    drafts.forEach((draft, index) => (draft.content = ` 好${index} `))
    drafts[1] = { ...drafts[1]!, star: 2 }
    expect(draftsProblem(drafts)).toBeNull()
    expect(JSON.parse(commentsField(drafts))).toEqual([
      { productNo: 'P1', star: 5, content: '好0' },
      { productNo: 'P2', star: 2, content: '好1' },
    ])
  })

  // Stars must be whole, so 3.5 is turned down. The last text passes although each thumb is two
  // code points, four UTF-16 units: 200 of them have a length of 800, so the limit counts visible
  // characters.
  it.each([
    [0, '好', '请为每件商品打分'],
    [3.5, '好', '请为每件商品打分'],
    [5, '   ', '请填写评价内容'],
    [5, '好'.repeat(201), '评价内容不能超过200个字'],
    [5, '👍🏽'.repeat(200), null],
  ])('judges %s stars with %j: %j', (star, content, problem) => {
    const [first] = reviewDrafts(order({ orderProductsList: [{ productNo: 'P1' }] }))
    expect(draftsProblem([{ ...first!, star, content }])).toBe(problem)
  })
})
