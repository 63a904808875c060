/*
 * Pins three wallet rules as plain calls with expected results: what a transfer of earnings does
 * next, when a redemption code is refused, and which title a list of movements gets.
 */
import { describe, expect, it } from 'vitest'
import { flowListTitle, flowSourceOf, redeemCodeRefusal, transferStep } from '@/services/wallet/walletRules'

describe('the earnings transfer', () => {
  it.each([
    ['1.15 yuan, nothing frozen', 115, 0, { kind: 'ask', amt: 115 }],
    ['partly frozen', 45620, 12000, { kind: 'ask', amt: 33620 }],
    ['fully frozen', 12000, 12000, { kind: 'message', text: '暂无可转出收益' }],
    ['nothing', 0, 0, { kind: 'message', text: '暂无可转出收益' }],
  ] as const)('%s', (_, baodanbi, balanceAmtFreeze, step) => {
    // The amount asked for is the balance less its frozen part, 45620 - 12000 = 33620. When that
    // leaves 0, the step is a message, not a question.
    expect(transferStep({ baodanbi, balanceAmtFreeze })).toEqual(step)
  })
})

it('refuses a redemption code of white space only, and leaves any other as typed', () => {
  expect(redeemCodeRefusal('   ')).toBe('请输入兑换码')
  expect(redeemCodeRefusal('')).toBe('请输入兑换码')
  expect(redeemCodeRefusal(' QHCODE0001 ')).toBeNull()
})

it.each([
  ['1', '优惠记录', '优惠记录'],
  ['1', undefined, '优惠记录'],
  ['2', undefined, '收益记录'],
  ['2', '我的收益明细', '我的收益明细'],
  [undefined, undefined, null],
  ['abc', undefined, null],
] as const)('titles the movements of source %s (link title %s) by the figure they list', (source, title, shown) => {
  // A given link title wins over the source's own; without one, an unknown or absent source gives
  // null.
  expect(flowListTitle(flowSourceOf(source), title)).toBe(shown)
})
