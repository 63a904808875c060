/*
 * Checks how amounts in fen become the texts a goods card shows. getRealPrice picks the price that
 * the viewer pays, couponYuan rounds a coupon to whole yuan, and prepareGoods adds both to the row
 * together with the picture address and the points flag.
 */
import { describe, expect, it } from 'vitest'
import { couponYuan, getRealPrice, prepareGoods } from '@/services/catalogue/price'
import { guest, productRow, viewer as member } from '../../support/factories'

describe('getRealPrice', () => {
  it.each([
    ['a guest pays the member price even with an agent price', guest, { vipPrice: 9900, agentPrice: 8850 }, '99.00'],
    ['grade 0 pays the member price', member(0), { vipPrice: 9900, agentPrice: 8850 }, '99.00'],
    ['a graded member pays the agent price', member(2), { vipPrice: 9900, agentPrice: 8850 }, '88.50'],
    ['a graded member pays the member price without an agent price', member(3), { vipPrice: 9900, agentPrice: 0 }, '99.00'],
    ['an absent agent price counts as none', member(1), { vipPrice: 1234 }, '12.34'],
    ['a grade sent as text still counts', { hasLogin: true, userInfo: { memberGrade: '4' as unknown as number } }, { vipPrice: 100, agentPrice: 90 }, '0.90'],
    ['a missing price shows zero', guest, {}, '0.00'],
  ])('%s', (_name, viewer, product, expected) => {
    // The agent price needs both a grade above 0 and an agent price above 0; otherwise the member
    // price stands. So grade 2 pays 8850 fen as '88.50', while grade 3 with an agent price of 0
    // falls back to '99.00'.
    expect(getRealPrice(product, viewer)).toBe(expected)
  })
})

describe('display fields', () => {
  it.each([
    [1050, 11],
    [1049, 10],
    [0, 0],
    [undefined, 0],
  ])('a coupon of %s fen is %s whole yuan', (fen, yuan) => {
    // Halves round up: 1050 fen is 10.5 yuan and gives 11, 1049 fen gives 10.
    expect(couponYuan(fen)).toBe(yuan)
  })

  it('adds the picture address, prices and coupon', () => {
    const p = productRow('P1', { productName: '苹果', imagesPath: '/seed/goods/P1.svg', price: 1990, vipPrice: 1500, useCoupon: 250 })
    expect(prepareGoods(p, guest)).toMatchObject({ image: expect.stringMatching(/\/upload\/seed\/goods\/P1\.svg$/), nPrice: '15.00', oPrice: '19.90', coupon: 3, points: false })
  })

  // points goods read as points in every list, not only on the points list
  it.each([
    ['a "jf" row in any list', { workType: 'jf' }, undefined, { nPrice: '990', points: true }],
    ['a "jf" row, graded member', { workType: 'jf', agentPrice: 90000 }, undefined, { nPrice: '990', points: true }],
    ['any row of the points list', {}, { points: true }, { nPrice: '990', points: true }],
    ['an ordinary row', { workType: 'mr' }, undefined, { nPrice: '990.00', points: false }],
  ] as const)('%s', (_name, over, options, shown) => {
    const p = productRow('P9', { price: 1990, vipPrice: 99000, ...over })
    // Points goods drop the decimals, so 99000 shows as '990' and not '990.00'. They also ignore
    // the agent price: the graded member with 90000 still sees '990'. The old price keeps its two
    // decimals in all four cases.
    expect(prepareGoods(p, member(2), options)).toMatchObject({ ...shown, oPrice: '19.90' })
  })
})
