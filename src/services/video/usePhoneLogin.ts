import { ref } from 'vue'
import { useCall } from '@/app/http'
import { storedInviteCode } from '@/app/linkCodes'
import { useSessionStore } from '@/app/session'
import { collectRecord } from '@/app/tracker'
import { showToast } from '@/platform/ui/toast'
import { checkBind } from '@/services/account/accountChecks'
import { accountCalls } from '@/services/account/calls'
import type { VideoEntry } from './videoEntry'

/** What the phone-number grant hands back: in the web build, a number the person proved with an SMS code. */
export interface PhoneGrant {
  mobileNo: string
  code: string
}

/**
 * The phone-number login of the comments footer. The web build has no
 * phone-number grant of its own: a labelled stand-in sheet asks for the
 * number and an SMS code, and the mobile login the account screens use
 * logs in with them, with the stored invite code (kept). A grant without
 * both does nothing.
 */
export function usePhoneLogin(videoInView: () => VideoEntry | undefined) {
  const session = useSessionStore()
  const call = useCall()
  const grantShow = ref(false)
  const loggingIn = ref(false)

  function getPhoneNumber(grant: PhoneGrant | null): void {
    if (!grant || grant.mobileNo === '' || grant.code === '' || loggingIn.value) return
    const refusal = checkBind({ mobile: grant.mobileNo, verifyCode: grant.code })
    if (refusal) return showToast(refusal)
    const inviteCode = storedInviteCode()
    loggingIn.value = true
    void call(
      accountCalls.bindMobile,
      { mobileNo: grant.mobileNo, code: grant.code, ...(inviteCode ? { inviteCode } : {}) },
      (member) => {
        session.login(member)
        grantShow.value = false
        const video = videoInView()
        collectRecord('login', `授权手机号 ${member.mobileNo ?? grant.mobileNo} 登录`, `视频:${video?.videoName ?? ''}`, video?.videoNo ?? '')
      },
      { loading: { title: '登录中...', mask: true }, needsData: true, done: () => (loggingIn.value = false) },
    )
  }

  return { grantShow, loggingIn, askPhoneNumber: () => (grantShow.value = true), getPhoneNumber, closeGrant: () => (grantShow.value = false) }
}
