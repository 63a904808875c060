import { useCall, type ExpiredTreatment } from '@/app/http'
import type { TypedMenu } from '@/contract/schemas/catalogue'
import type { MemberFigures } from '@/contract/schemas/member'
import { menusByType } from '@/services/category/calls'
import { memberCalls as api, type MemberProfile, type SharerProfile } from '@/services/member/calls'
import type { ProfileText } from '@/services/member/profileTexts'

type Invalid = () => void
type Done = () => void

export interface MemberCallsOptions {
  /** The member's own details and figures are dropped when the member changed while they were on their way. */
  sameMember?: boolean
}

/**
 * The member calls of one screen; each sends the session's token itself.
 * Status 1 hands `data`, as its endpoint reads it (records decoded, every
 * field there), to the callback; status 2 goes to the invalid-session
 * callback where the call takes one, else it passes silently, except where
 * a call says it is shown; any other status shows `msg`. A lost connection
 * calls nothing (the request client shows its message).
 */
export function useMemberCalls(options: MemberCallsOptions = {}) {
  const call = useCall()
  const own = { sameMember: options.sameMember ?? false }
  const quietUnless = (invalid?: Invalid): ExpiredTreatment => invalid ?? 'quiet'

  return {
    /** The logged-in member's details. */
    loadUserDetail(success: (detail: MemberProfile) => void, invalid?: Invalid) {
      void call(api.ownDetail, {}, success, { ...own, expired: quietUnless(invalid) })
    },
    /** The public details of the member an invite code (`code`) belongs to; status 2 is shown. */
    loadSimpleInfo(fields: { code: string }, success: (detail: SharerProfile) => void) {
      void call(api.sharerDetail, fields, success)
    },
    /** The logged-in member's details for the profile: status 2 is shown; `done` after every outcome. */
    loadUserInfo(success: (detail: MemberProfile) => void, done: Done) {
      void call(api.ownDetail, {}, success, { ...own, done })
    },
    /** Balance, points, coupon value and earnings of the logged-in member. */
    loadMemberAccount(success: (account: MemberFigures) => void, invalid?: Invalid) {
      void call(api.statistics, {}, success, { ...own, expired: quietUnless(invalid) })
    },
    /** The member centre's pictures; a refusal shows nothing. */
    loadCentreBanners(success: (menus: TypedMenu[]) => void) {
      void call(menusByType, { menuType: 'centerBanner' }, success, { expired: 'quiet', quiet: true })
    },
    /** One profile text; `refused` runs after the refusal's message. */
    updateText(name: ProfileText, value: string, refused: Done) {
      void call(api.updateInfo, { [name]: value }, undefined, { refused })
    },
    updateHeadPicture(headPath: string, refused: Done) {
      void call(api.updateHeadPicture, { headPath }, undefined, { refused })
    },
    clearHistory(success: Done) {
      void call(api.clearHistory, {}, success)
    },
    removeFavourite(productNo: string, success: Done) {
      void call(api.removeFavourite, { productNo }, success)
    },
    /** Status 2 goes to `invalid` silently. */
    applyUpgrade(success: Done, invalid: Invalid) {
      void call(api.applyUpgrade, {}, success, { loading: { title: '' }, expired: invalid })
    },
  }
}
