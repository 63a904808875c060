/** What "/api/memberInfo/simpleInfo" tells about a member. */
export interface MemberDetail {
  memberNo?: string
  nickname?: string
  mobileNo?: string
  headPath?: string
  inviteCode?: string
  memberGrade?: number | string
  /** The WeChat id the member shows to others. */
  userSig?: string
  /** "yes" while the member may apply for the next grade. */
  upgradeStatus?: string
}

/** A coupon the mall hands out from the home page; money in fen. */
export interface CouponBlock {
  blockNo: string
  name?: string
  /** Stored path of the coupon's picture. */
  logo?: string
  amount?: number
  /** Order amount from which the coupon applies; 0 for none. */
  minAmount?: number
  /** The member has taken this coupon already. */
  received?: boolean
}
