import { fileUrl } from '@/app/image'
import { REVIEW_STARS_MAX, reviewLineProblem } from '@/contract/reviewRules'
import type { LineReview } from '@/contract/schemas/review'
import type { ShownOrder } from '@/services/order/orderRecords'

/** One goods line of the order as the review screen shows it, with what the member gives it. */
export interface ReviewDraft {
  productNo: string
  title: string
  attr: string
  image: string
  star: number
  content: string
}

/** The review screen's lines, every one starting at full stars and no text. */
export function reviewDrafts(order: ShownOrder): ReviewDraft[] {
  return order.orderProductsList.map((line) => ({
    productNo: line.productNo,
    title: line.productName,
    attr: line.productColorSize,
    image: fileUrl(line.productImg),
    star: REVIEW_STARS_MAX,
    content: '',
  }))
}

/** Why the order cannot be reviewed here, or null when it can. */
export function reviewBlock(order: ShownOrder | null): string | null {
  if (!order || order.orderNo === '') return '订单不存在'
  if (order.orderStatus === 'complete') return '该订单已评价'
  if (order.orderStatus !== 'nocomment') return '该订单暂不能评价'
  return null
}

/** The first line's problem, or null when every line may be sent. */
export function draftsProblem(drafts: readonly ReviewDraft[]): string | null {
  for (const draft of drafts) {
    const problem = reviewLineProblem(draft)
    if (problem) return problem
  }
  return null
}

/** The `comments` field: the lines' reviews in the order's order. */
export function commentsField(drafts: readonly ReviewDraft[]): string {
  const lines: LineReview[] = drafts.map(({ productNo, star, content }) => ({ productNo, star, content: content.trim() }))
  return JSON.stringify(lines)
}
