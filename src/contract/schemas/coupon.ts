import { Type, type Static } from 'typebox'
import { Fen, Text } from './common'

// The coupons the mall hands out from the home page, once to each member.

/** A coupon the mall hands out from the home page; money in fen. */
export const CouponBlock = Type.Object({
  blockNo: Type.String({ description: '优惠券编号' }),
  name: Type.Optional(Type.String({ description: '名称' })),
  logo: Type.Optional(Type.String({ description: "Stored path of the coupon's picture" })),
  amount: Type.Optional(Fen('面值（分）')),
  minAmount: Type.Optional(Fen('Order amount from which the coupon applies, fen; 0 for none')),
  received: Type.Optional(Type.Boolean({ description: 'The member has taken this coupon already' })),
})
export type CouponBlock = Static<typeof CouponBlock>

export const ReceiveCouponFields = Type.Object({ blockNo: Type.Optional(Text('要领取的优惠券编号')) })
export type ReceiveCouponFields = Static<typeof ReceiveCouponFields>
