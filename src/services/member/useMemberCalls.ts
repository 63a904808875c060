import { http } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { showToast } from '@/platform/ui/toast'
import type { Envelope } from '@/contract/envelope'
import type { MemberDetail } from '@/contract/member'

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
  [field: string]: unknown
}

type Invalid = () => void

/**
 * The member calls every screen asks the same way. Status 1 hands `data` (an
 * empty record when absent) to the callback; status 2 goes to the
 * invalid-session callback where the call takes one, silently; any other
 * status shows `msg`. A lost connection calls nothing (the request client
 * shows its message).
 */
export function useMemberCalls() {
  const session = useSessionStore()

  function reply<T>(success: (data: T) => void, invalid?: Invalid | 'show') {
    return (res: Envelope<T>) => {
      if (res.status === 1) success((res.data ?? {}) as T)
      else if (res.status === 2 && invalid !== 'show') invalid?.()
      else showToast({ title: res.msg ?? '' })
    }
  }

  return {
    /** The logged-in member's details. */
    loadUserDetail(success: (detail: MemberDetail) => void, invalid?: Invalid) {
      http.post<MemberDetail>('/api/memberInfo/simpleInfo', { token: session.token }, reply(success, invalid))
    },
    /** Any member's details by the caller's own fields (no token is added); status 2 is shown. */
    loadSimpleInfo(fields: Record<string, string | number>, success: (detail: MemberDetail) => void) {
      http.post<MemberDetail>('/api/memberInfo/simpleInfo', fields, reply(success, 'show'))
    },
    /** Balance, points, coupon value and earnings of the logged-in member. */
    loadMemberAccount(success: (account: MemberAccount) => void, invalid?: Invalid) {
      http.post<MemberAccount>('/api/member/memberStatistics', { token: session.token }, reply(success, invalid))
    },
  }
}
