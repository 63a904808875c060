import { decodeRecord, endpoint, memberEndpoint, noData, num, oneOf, pageOf, text, whole, type ReadRows } from '@/app/http'
import type { ProductSummary } from '@/contract/schemas/catalogue'
import type { PagedRows } from '@/contract/envelope'
import type {
  FeedbackFields,
  HeadPictureFields,
  ListPageFields,
  ListProductFields,
  MemberDetail,
  MemberFigures,
  ProfileTextFields,
  SharerDetail,
  SimpleInfoFields,
} from '@/contract/schemas/member'
import { YES_NO } from '@/contract/vocabulary'

/** A path that takes no fields of its own (a member path still sends the token). */
type NoFields = Record<string, never>
type GoodsPage = PagedRows<ProductSummary> & ReadRows<ProductSummary>

/** The member's own details as the screens read them: every field there, the grade a number. */
export type MemberProfile = Required<MemberDetail>
/** A sharer's public details, every field there. */
export type SharerProfile = Required<SharerDetail>

const sharerShape = { memberNo: text, nickname: text, headPath: text, memberGrade: whole, userSig: text }
const readSharer = decodeRecord<SharerProfile>(sharerShape)
const readProfile = decodeRecord<MemberProfile>({
  ...sharerShape,
  mobileNo: text,
  inviteCode: text,
  upgradeStatus: oneOf(YES_NO),
})
const readFigures = decodeRecord<MemberFigures>({ balance: num, score: num, cycleLoginTimes: num, baodanbi: num, balanceAmtFreeze: num })

/** A member's own goods list: favourites or browsing history. */
export type MemberGoodsCall = typeof memberCalls.historyList

/** The member's API paths: profile, figures, own lists, feedback, grade. */
export const memberCalls = {
  /** The logged-in member's details. */
  ownDetail: memberEndpoint<NoFields, MemberProfile>('/api/memberInfo/simpleInfo', readProfile),
  /** The public details of the member an invite code belongs to (sent without the token, whoever asks). */
  sharerDetail: endpoint<Required<SimpleInfoFields>, SharerProfile>('/api/memberInfo/simpleInfo', readSharer),
  updateInfo: memberEndpoint<ProfileTextFields, void>('/api/memberInfo/updateMemberInfo', noData),
  updateHeadPicture: memberEndpoint<HeadPictureFields, void>('/api/memberInfo/updateMemberHeadImg', noData),
  /** Balance, points, coupon value and earnings, as numbers (0 where none came). */
  statistics: memberEndpoint<NoFields, MemberFigures>('/api/member/memberStatistics', readFigures),
  historyList: memberEndpoint<ListPageFields, GoodsPage>('/api/member/historyList', pageOf()),
  clearHistory: memberEndpoint<NoFields, void>('/api/member/clearHistory', noData),
  favouriteList: memberEndpoint<ListPageFields, GoodsPage>('/api/collect/productCollectList', pageOf()),
  addFavourite: memberEndpoint<ListProductFields, void>('/api/collect/addProductCollect', noData),
  removeFavourite: memberEndpoint<ListProductFields, void>('/api/collect/delProductCollect', noData),
  addFeedback: memberEndpoint<FeedbackFields, void>('/api/member/addFeedback', noData),
  /** Asks to go up one grade. */
  applyUpgrade: memberEndpoint<NoFields, void>('/api/agent/applyAgent', noData),
}
