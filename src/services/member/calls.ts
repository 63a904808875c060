import { endpoint, noData, pageOf, recordOf, type ReadRows } from '@/app/http'
import type { ProductSummary } from '@/contract/catalogue'
import type { PagedRows } from '@/contract/envelope'
import type { MemberAccount, MemberDetail } from '@/contract/member'

interface TokenFields {
  token: string
}
type PageFields = TokenFields & { start: number; limit: number }
type GoodsPage = PagedRows<ProductSummary> & ReadRows<ProductSummary>

/** A member's own goods list: favourites or browsing history. */
export type MemberGoodsCall = typeof memberCalls.historyList

/** The member's API paths: profile, figures, own lists, feedback, grade. */
export const memberCalls = {
  /** A member's details; with the token, the logged-in member's. */
  simpleInfo: endpoint<Record<string, string | number>, MemberDetail>('/api/memberInfo/simpleInfo', recordOf<MemberDetail>()),
  updateInfo: endpoint<TokenFields & { nickname?: string; userSig?: string }, void>('/api/memberInfo/updateMemberInfo', noData),
  updateHeadPicture: endpoint<TokenFields & { headPath: string }, void>('/api/memberInfo/updateMemberHeadImg', noData),
  /** Balance, points, coupon value and earnings. */
  statistics: endpoint<TokenFields, MemberAccount>('/api/member/memberStatistics', recordOf<MemberAccount>()),
  historyList: endpoint<PageFields, GoodsPage>('/api/member/historyList', pageOf()),
  clearHistory: endpoint<TokenFields, void>('/api/member/clearHistory', noData),
  favouriteList: endpoint<PageFields, GoodsPage>('/api/collect/productCollectList', pageOf()),
  addFavourite: endpoint<TokenFields & { productNo: string }, void>('/api/collect/addProductCollect', noData),
  removeFavourite: endpoint<TokenFields & { productNo: string }, void>('/api/collect/delProductCollect', noData),
  addFeedback: endpoint<TokenFields & { title: string; content: string }, void>('/api/member/addFeedback', noData),
  /** Asks to go up one grade. */
  applyUpgrade: endpoint<TokenFields, void>('/api/agent/applyAgent', noData),
}
