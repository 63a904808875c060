/*
 * Checks the small helpers that turn page options, address and account into what the checkout
 * shows. They are plain functions, called here directly with no screen around them.
 */
import { describe, expect, it } from 'vitest'
import { addressBlockLine, checkoutAccount, payRowNotes, pdChoiceOf, placeholderAddress } from '@/services/checkout/checkoutView'
import { checkoutMethods } from '@/services/pay/payChoices'

describe('checkout view', () => {
  // Only the exact strings count; ' 1' with a leading space falls to -1 like a missing option, so
  // nothing is trimmed or parsed as a number.
  it.each([
    ['1', 1],
    ['0', 0],
    ['2', -1],
    [' 1', -1],
    [undefined, -1],
  ] as const)('pdgo %j is %s', (option, choice) => {
    expect(pdChoiceOf(option)).toBe(choice)
  })

  it('shows the address line only for a chosen address', () => {
    expect(placeholderAddress()).toEqual({ linkman: '请选择收货地址' })
    expect(addressBlockLine(placeholderAddress())).toBe('')
    expect(addressBlockLine({ addressNo: 'AD1', linkman: '李青', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' })).toBe('浙江省杭州市西湖区文三路1号')
  })

  it('writes each payment row, the balance only once the account is there', () => {
    const seller = { nickname: '阿禾', userSig: 'wx_ahe' }
    // Rows follow the order of checkoutMethods, which puts the balance row at index 2.
    const notes = (account: ReturnType<typeof checkoutAccount> | null) => checkoutMethods('S001').map((m) => payRowNotes(m, account, seller))
    expect(notes(null)).toEqual([['推荐使用微信支付'], [], ['可用余额 ¥'], ['收款人昵称：阿禾', '微信号：wx_ahe']])
    expect(notes(checkoutAccount({ balance: 123456 }))[2]).toEqual(['可用余额 ¥1234.56'])
    expect(checkoutAccount({}).nBalance).toBe('0.00')
  })
})
