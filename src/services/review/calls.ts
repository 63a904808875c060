import { memberEndpoint, noData } from '@/app/http'
import type { OrderReviewFields } from '@/contract/schemas/review'

/** The review's API path; it takes the `Idempotency-Key` header. */
export const reviewCalls = {
  /** Reviews every goods line of the member's received order; the order is then finished. */
  reviewOrder: memberEndpoint<OrderReviewFields, void>('/api/order/commentMallOrder', noData),
}
