import type { Db } from '../db/connection.ts'
import { Refusal } from '../lib/refusal.ts'
import { hasControlCharacters, isInvisibleOnly } from '../lib/shownText.ts'
import { findMemberOrder, markReviewed, type OrderRow } from '../db/repositories/orders.ts'
import { listOrderProducts } from '../db/repositories/orderProducts.ts'
import { countOrderReviews, insertOrderLineReview } from '../db/repositories/productReviews.ts'
import type { Member } from '../db/repositories/members.ts'
import { reviewLineProblem, type ReviewLine } from '../../src/contract/reviewRules.ts'
import { reviewerName } from './reviewerName.ts'

const MISMATCH = '评价的商品与订单不符'

interface SentLine extends ReviewLine {
  productNo: string
}

/** The `comments` field: a JSON list of {productNo, star, content}, one per goods line in the order's order. */
function sentLines(text: string): SentLine[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new Refusal('评价参数无效')
  }
  if (!Array.isArray(parsed)) throw new Refusal('评价参数无效')
  return parsed.map((item: unknown) => {
    const { productNo, star, content } = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {}
    if (typeof productNo !== 'string' || typeof content !== 'string') throw new Refusal('评价参数无效')
    // a text of invisible characters only is no text
    return { productNo, star: typeof star === 'number' ? star : Number.NaN, content: isInvisibleOnly(content) ? '' : content }
  })
}

/** Why the order cannot be reviewed now. */
function stateRefusal(db: Db, order: OrderRow): Refusal {
  if (countOrderReviews(db, order.orderNo) > 0) return new Refusal('该订单已评价')
  return new Refusal('订单当前状态不能评价')
}

/**
 * The buyer reviews his received order ("nocomment"), in the caller's
 * transaction: one review per goods line, stored with the product's other
 * reviews under his partly hidden name, and the order becomes "complete".
 * Checked in this order: the order is his, it waits for a review, the
 * list matches its lines, each line's stars and text. A Refusal changes
 * nothing.
 */
export function fileOrderReview(db: Db, member: Member, orderNo: string, comments: string, now: number): OrderRow {
  if (orderNo === '') throw new Refusal('请指定订单编号')
  const order = findMemberOrder(db, member.memberNo, orderNo)
  if (!order) throw new Refusal('订单不存在')
  if (order.orderStatus !== 'nocomment') throw stateRefusal(db, order)
  const lines = listOrderProducts(db, orderNo)
  const sent = sentLines(comments)
  if (sent.length !== lines.length || sent.some((line, index) => line.productNo !== lines[index]?.productNo)) throw new Refusal(MISMATCH)
  for (const line of sent) {
    const problem = reviewLineProblem(line)
    if (problem) throw new Refusal(problem)
    if (hasControlCharacters(line.content)) throw new Refusal('评价内容不能含有控制字符')
  }
  if (!markReviewed(db, orderNo, now)) throw stateRefusal(db, order)
  sent.forEach((line, index) => {
    insertOrderLineReview(db, {
      reviewNo: `${orderNo}-L${index + 1}`,
      productNo: line.productNo,
      nickname: reviewerName(member.nickname),
      headPath: member.headPath,
      content: line.content.trim(),
      score: line.star,
      createdAt: now,
      orderNo,
      line: index + 1,
      memberNo: member.memberNo,
    })
  })
  const reviewed = findMemberOrder(db, member.memberNo, orderNo)
  if (!reviewed) throw new Error(`order ${orderNo} is gone`)
  return reviewed
}
