import { useCall, type ExpiredTreatment } from '@/app/http'
import { useSessionStore } from '@/app/session'
import type { TypedMenu } from '@/contract/catalogue'
import type { MemberAccount, MemberDetail } from '@/contract/member'
import { menusByType } from '@/services/category/calls'
import { memberCalls as api } from '@/services/member/calls'
import type { ProfileText } from '@/services/member/profileTexts'

type Invalid = () => void
type Done = () => void

/**
 * The member calls of one screen. Status 1 hands `data` (an empty record
 * when absent) to the callback; status 2 goes to the invalid-session
 * callback where the call takes one, else it passes silently, except where
 * a call says it is shown; any other status shows `msg`. A lost connection
 * calls nothing (the request client shows its message).
 */
export function useMemberCalls() {
  const session = useSessionStore()
  const call = useCall()
  const token = () => session.token
  const quietUnless = (invalid?: Invalid): ExpiredTreatment => invalid ?? 'quiet'

  return {
    /** The logged-in member's details. */
    loadUserDetail(success: (detail: MemberDetail) => void, invalid?: Invalid) {
      void call(api.simpleInfo, { token: token() }, success, { expired: quietUnless(invalid) })
    },
    /** A member's details by the caller's own fields (no token is added); status 2 is shown. */
    loadSimpleInfo(fields: Record<string, string | number>, success: (detail: MemberDetail) => void) {
      void call(api.simpleInfo, fields, success)
    },
    /** The logged-in member's details for the profile: status 2 is shown; `done` after every outcome. */
    loadUserInfo(success: (detail: MemberDetail) => void, done: Done) {
      void call(api.simpleInfo, { token: token() }, success, { done })
    },
    /** Balance, points, coupon value and earnings of the logged-in member. */
    loadMemberAccount(success: (account: MemberAccount) => void, invalid?: Invalid) {
      void call(api.statistics, { token: token() }, success, { expired: quietUnless(invalid) })
    },
    /** The member centre's pictures; a refusal shows nothing. */
    loadCentreBanners(success: (menus: TypedMenu[]) => void) {
      void call(menusByType, { menuType: 'centerBanner' }, success, { expired: 'quiet', quiet: true })
    },
    /** One profile text; `refused` runs after the refusal's message. */
    updateText(name: ProfileText, value: string, refused: Done) {
      void call(api.updateInfo, { token: token(), [name]: value }, undefined, { refused })
    },
    updateHeadPicture(headPath: string, refused: Done) {
      void call(api.updateHeadPicture, { token: token(), headPath }, undefined, { refused })
    },
    clearHistory(success: Done) {
      void call(api.clearHistory, { token: token() }, success)
    },
    removeFavourite(productNo: string, success: Done) {
      void call(api.removeFavourite, { token: token(), productNo }, success)
    },
    /** Status 2 goes to `invalid` silently. */
    applyUpgrade(success: Done, invalid: Invalid) {
      void call(api.applyUpgrade, { token: token() }, success, { loading: { title: '' }, expired: invalid })
    },
  }
}
