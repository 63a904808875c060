import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'
import type { PagedRows } from '../../../src/contract/envelope.ts'
import type { ProductReview as ReviewRecord } from '../../../src/contract/schemas/product.ts'
import type { Page } from '../../lib/paging.ts'

/** A buyer's review as the review call sends it; the sandbox sends its time as a number. */
export type ProductReview = Sent<ReviewRecord> & { createTime: number }

export interface NewReview {
  reviewNo: string
  productNo: string
  nickname: string
  headPath: string
  content: string
  score: number
  createdAt: number
}

/** A product's reviews, the newest first. */
export function pageProductReviews(db: Db, productNo: string, page: Page): PagedRows<ProductReview> {
  // The review number settles ties between equal times; without it, offset paging could repeat a
  // review on two pages or skip one. A limit of 10 with a start of 20 reads the 21st to the 30th.
  const rows = db
    .prepare(
      `SELECT review_no AS commnetNo, nickname, head_path AS headPath, content, score AS discriptScore,
         created_at AS createTime
       FROM product_reviews WHERE product_no = ? ORDER BY created_at DESC, review_no DESC LIMIT ? OFFSET ?`,
    )
    .all(productNo, page.limit, page.start) as ProductReview[]
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM product_reviews WHERE product_no = ?').get(productNo) as {
    total: number
  }
  return { rows, total }
}

/**
 * The named parameters bind to the fields of `NewReview`, so renaming a field means changing its
 * placeholder too.
 */
export function insertReview(db: Db, review: NewReview): void {
  db.prepare(
    `INSERT INTO product_reviews (review_no, product_no, nickname, head_path, content, score, created_at)
     VALUES (@reviewNo, @productNo, @nickname, @headPath, @content, @score, @createdAt)`,
  ).run(review)
}

/** A review a buyer filed for one line of a received order. */
export interface OrderLineReview extends NewReview {
  orderNo: string
  line: number
  memberNo: string
}

/**
 * Files the review of an order line; false when that line has a review
 * already (each line is reviewed once) or its product is gone from the
 * catalogue.
 */
export function insertOrderLineReview(db: Db, review: OrderLineReview): boolean {
  const { changes } = db
    .prepare(
      `INSERT OR IGNORE INTO product_reviews (review_no, product_no, nickname, head_path, content, score, created_at, order_no, line, member_no)
       SELECT @reviewNo, @productNo, @nickname, @headPath, @content, @score, @createdAt, @orderNo, @line, @memberNo
       WHERE EXISTS (SELECT 1 FROM products WHERE product_no = @productNo)`,
    )
    .run(review)
  return changes === 1
}

/** How many reviews were filed from the order. */
export function countOrderReviews(db: Db, orderNo: string): number {
  return db.prepare('SELECT COUNT(*) FROM product_reviews WHERE order_no = ?').pluck().get(orderNo) as number
}
