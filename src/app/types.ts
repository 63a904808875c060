/** Paging fields every list screen keeps. */
export interface Paging {
  currPage: number
  pageSize: number
}

/** The logged-in member, kept whole as the backend sent it. */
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

/** The current merchant. */
export interface MchInfo {
  shopNo?: string
  shopName?: string
  logo?: string
  status?: string
  wxcode?: string
  wxqrcode?: string
}
