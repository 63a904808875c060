import { describe, expect, it } from 'vitest'
import { redeemCodeRefusal, transferStep } from '@/services/wallet/walletRules'

describe('the earnings transfer', () => {
  it.each([
    ['1.15 yuan, nothing frozen', 115, 0, { kind: 'ask', amt: 115 }],
    ['partly frozen', 45620, 12000, { kind: 'ask', amt: 33620 }],
    ['fully frozen', 12000, 12000, { kind: 'message', text: '暂无可转出收益' }],
    ['nothing', 0, 0, { kind: 'message', text: '暂无可转出收益' }],
  ] as const)('%s', (_, baodanbi, balanceAmtFreeze, step) => {
    expect(transferStep({ baodanbi, balanceAmtFreeze })).toEqual(step)
  })
})

it('refuses a redemption code of white space only, and leaves any other as typed', () => {
  expect(redeemCodeRefusal('   ')).toBe('请输入兑换码')
  expect(redeemCodeRefusal('')).toBe('请输入兑换码')
  expect(redeemCodeRefusal(' QHCODE0001 ')).toBeNull()
})
