import { describe, expect, it } from 'vitest'
import { accountFigures } from '@/services/member/accountFigures'
import type { MemberAccount } from '@/contract/schemas/member'

describe('member centre figures', () => {
  it.each([
    [{ balance: 128800, cycleLoginTimes: 3000, score: 2680 }, { yu_e: '1288.00', coupon: '30.00', score: 2680 }],
    [{ balance: 1, cycleLoginTimes: 99, score: 0 }, { yu_e: '0.01', coupon: '0.99', score: 0 }],
    // the centre's start, before the figures arrive
    [{ balance: 0, score: 0 }, { yu_e: '0.00', coupon: '0.00', score: 0 }],
  ])('%j shows as %j', (account: MemberAccount, shown) => {
    // the reader has made the wire values numbers (see the member calls)
    expect(accountFigures(account)).toEqual(shown)
  })
})
