import { Type, type Static } from 'typebox'
import { Text } from './common'

// The buyer's review of a received order: stars and a text per goods line.

/** One goods line's review, as the `comments` list carries it. */
export const LineReview = Type.Object({
  productNo: Type.String({ description: '该行的商品编号' }),
  star: Type.Integer({ description: '星级，1 到 5' }),
  content: Type.String({ description: '评价内容，1 到 200 个字' }),
})
export type LineReview = Static<typeof LineReview>

export const OrderReviewFields = Type.Object({
  orderNo: Type.Optional(Text('订单编号')),
  comments: Type.Optional(
    Text('JSON 文本：订单每个商品行一个对象 {productNo, star, content}，按订单商品的顺序'),
  ),
})
export type OrderReviewFields = Static<typeof OrderReviewFields>
