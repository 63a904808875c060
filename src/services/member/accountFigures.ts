import { fenToYuan } from '@/app/helpers/money'
import { finiteNumber } from '@/app/helpers/number'
import type { MemberAccount } from '@/contract/member'

/** The figures the member centre shows: balance and coupon value in yuan, points as they come. */
export interface AccountFigures {
  yu_e: string
  coupon: string
  score: number | string
}

export function accountFigures(account: MemberAccount): AccountFigures {
  const { score } = account
  return {
    yu_e: fenToYuan(finiteNumber(account.balance)),
    coupon: fenToYuan(finiteNumber(account.cycleLoginTimes)),
    score: typeof score === 'number' || (typeof score === 'string' && score !== '') ? score : 0,
  }
}
