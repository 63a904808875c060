import { http } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { showToast } from '@/platform/ui/toast'
import { fenToYuan } from '@/app/helpers/money'
import type { ApiResponse } from '@/app/types'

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

/** One member's details. */
export interface MemberDetail {
  memberNo?: string
  nickname?: string
  mobileNo?: string
  headPath?: string
  memberGrade?: number | string
  upgradeStatus?: string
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
    return (res: ApiResponse<T>) => {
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

const GRADE_LABELS: Readonly<Record<number, string>> = { 1: '团长', 2: '小批发商', 3: '中批发商', 4: '大批发商' }
const ORDINARY = '普通会员'

/** A grade that is set and not 0: such members see the grade entries of the member centre. */
export function hasGrade(grade: unknown): boolean {
  return grade !== undefined && grade !== null && grade !== '' && Number(grade) !== 0
}

/**
 * The label of a member grade: none for 0 or a missing grade, the grade's
 * name for 1 to 4, "普通会员" for anything else.
 */
export function gradeLabel(grade: unknown): string {
  if (!hasGrade(grade)) return ''
  return GRADE_LABELS[Number(grade)] ?? ORDINARY
}

/** The figures the member centre shows: balance and coupon value in yuan, points as they come. */
export interface AccountFigures {
  yu_e: string
  coupon: string
  score: number | string
}

export function accountFigures(account: MemberAccount): AccountFigures {
  const { score } = account
  return {
    yu_e: fenToYuan(fenOf(account.balance)),
    coupon: fenToYuan(fenOf(account.cycleLoginTimes)),
    score: typeof score === 'number' || (typeof score === 'string' && score !== '') ? score : 0,
  }
}

function fenOf(value: unknown): number {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) ? n : 0
}
