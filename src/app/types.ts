/** Paging fields every list screen keeps. */
export interface Paging {
  currPage: number
  pageSize: number
}

export type { UserInfo } from '@/contract/schemas/member'
export type { MchInfo } from '@/contract/schemas/shop'
