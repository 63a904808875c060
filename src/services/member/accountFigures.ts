import { fenToYuan } from '@/app/helpers/money'
import type { MemberAccount } from '@/contract/schemas/member'

/** The figures the member centre shows: balance and coupon value in yuan, the points. */
export interface AccountFigures {
  yu_e: string
  coupon: string
  score: number
}

/** The figures as the member centre shows them; a figure not there (the centre's start) is 0. */
export function accountFigures(account: MemberAccount): AccountFigures {
  return {
    yu_e: fenToYuan(account.balance),
    coupon: fenToYuan(account.cycleLoginTimes),
    score: account.score ?? 0,
  }
}
