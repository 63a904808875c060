/** The logged-in member as the login, registration and login check send it. */
export interface UserInfo {
  token?: string
  memberNo?: string
  mobileNo?: string
  nickname?: string
  headPath?: string
  inviteCode?: string
  memberGrade?: number
  payCodeStatus?: string
}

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

/** What the member holds; money in fen. A missing field counts as 0. */
export interface MemberAccount {
  balance?: number
  /** Points: a whole number, not money. */
  score?: number
  /** Coupon value held, fen. */
  cycleLoginTimes?: number
  /** Earnings credited, fen. */
  baodanbi?: number
  /** The part of the earnings not yet transferable, fen. */
  balanceAmtFreeze?: number
}
