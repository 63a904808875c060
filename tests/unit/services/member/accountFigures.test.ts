/*
 * Turns raw account replies into the figures shown. balance and cycleLoginTimes are divided by
 * 100, so 128800 gives 1288.00, and anything missing or not a number gives 0.00. score passes
 * through unconverted, '120' staying a string, with 0 for missing or empty.
 */
import { describe, expect, it } from 'vitest'
import { accountFigures } from '@/services/member/accountFigures'
import type { MemberAccount } from '@/contract/member'

describe('member centre figures', () => {
  it.each([
    [{ balance: 128800, cycleLoginTimes: 3000, score: 2680 }, { yu_e: '1288.00', coupon: '30.00', score: 2680 }],
    [{ balance: 1, cycleLoginTimes: 99, score: 0 }, { yu_e: '0.01', coupon: '0.99', score: 0 }],
    [{}, { yu_e: '0.00', coupon: '0.00', score: 0 }],
    [{ balance: null, cycleLoginTimes: 'x', score: '' }, { yu_e: '0.00', coupon: '0.00', score: 0 }],
    [{ balance: '2350', score: '120' }, { yu_e: '23.50', coupon: '0.00', score: '120' }],
  ])('%j shows as %j', (account, shown) => {
    // the reply is whatever JSON the server sent
    expect(accountFigures(account as MemberAccount)).toEqual(shown)
  })
})
