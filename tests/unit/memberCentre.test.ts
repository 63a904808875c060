/*
 * Checks how the member centre reads loosely typed server values: a grade becomes a label and a
 * yes or no for the grade entries, and account amounts become display text.
 */
import { describe, expect, it } from 'vitest'
import { accountFigures } from '@/services/member/accountFigures'
import { gradeLabel, hasGrade } from '@/services/member/memberGrade'
import type { MemberAccount } from '@/contract/member'

describe('grade labels', () => {
  // Zero, empty and absent grades have no label, as number or as text; any other unknown value in
  // the table falls back to the ordinary member label.
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [1, '团长'],
    ['2', '小批发商'],
    [3, '中批发商'],
    [4, '大批发商'],
    [7, '普通会员'],
    [-1, '普通会员'],
    ['vip', '普通会员'],
  ])('%j is labelled "%s"', (grade, label) => {
    expect(gradeLabel(grade)).toBe(label)
  })

  it('opens the grade entries for every grade that carries a label', () => {
    for (const grade of [1, 4, 7, '3']) expect(hasGrade(grade)).toBe(true)
    for (const grade of [0, '0', undefined, null, '']) expect(hasGrade(grade)).toBe(false)
  })
})

describe('member centre figures', () => {
  // Balance and coupon are divided by 100 and unreadable values become '0.00'. The score is passed
  // on unconverted, so '120' stays text, while an empty one becomes 0.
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
