import { fenToYuan } from '@/app/helpers/money'
import type { MemberAccount } from '@/services/member/useMemberCalls'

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
