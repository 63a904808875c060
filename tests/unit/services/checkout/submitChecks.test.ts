/*
 * Checks the two steps between the checkout screen and the order call: submitStop, which decides
 * whether a tap may go on, and the builders that turn the inputs into request fields. submitStop
 * returns the first obstacle it meets or null, so most refused cases also break a later rule to
 * pin down the order of the checks. The request cases compare the built fields directly, with no
 * network involved.
 */
import { describe, expect, it } from 'vitest'
import { checkoutGoods } from '@/services/checkout/checkoutLines'
import { checkoutFigures, emptyLedger, toggleCoupon, withAccount, withGoods, type CheckoutLedger } from '@/services/checkout/checkoutLedger'
import { submitStop, type SubmitContext } from '@/services/checkout/submitChecks'
import { cartOrderFields, productOrderFields, type OrderInputs } from '@/services/checkout/orderRequest'
import type { MemberAccount } from '@/contract/schemas/member'
import type { SettleLine } from '@/services/checkout/calls'
import { guest } from '../../support/factories'
import { settleGroup, settleItem } from './fixtures'

// `adjust` changes the ledger after the figures on screen were worked out
function context(items: SettleLine[], account: MemberAccount, over: Partial<SubmitContext> = {}, adjust = (l: CheckoutLedger) => l): SubmitContext {
  // Figures come from this first ledger and the checks also get the adjusted one. The two can
  // therefore disagree, as when the account shrinks after the amounts were shown.
  const shown = withAccount(withGoods(emptyLedger(), checkoutGoods([settleGroup('SH1', items)], guest, -1)), account)
  const ledger = adjust(shown)
  return { processing: false, ledger, figures: checkoutFigures(shown), payChoice: 1, salesCode: '', addressNo: 'AD1', payCodeStatus: 'no', placed: false, ...over }
}

const message = (text: string) => ({ kind: 'message', text })

describe('submit checks', () => {
  const plain = [settleItem()]
  const account = { cycleLoginTimes: 0, score: 0 }

  // Read from the top, the rows fix the precedence: order under way, no goods, offline without a
  // code, coupon value, points, address, payment password. The coupon row shows 500 off while the
  // account is down to 100, and it also lacks an address, so checking the address first would give
  // another message. The last two rows show that the payment rules still apply once the order is
  // placed.
  it.each([
    ['a tap while an order is under way does nothing', context(plain, account, { processing: true, payChoice: 7, addressNo: '' }), { kind: 'ignore' }],
    ['no goods: nothing to order', context([], account, { payChoice: 7 }), message('没有可结算的商品')],
    ['offline without a sales code comes before the address', context(plain, account, { payChoice: 7, addressNo: '' }), message('该订单不支持线下支付')],
    [
      'a coupon the member no longer holds',
      context([settleItem({ useCoupon: 500 })], { cycleLoginTimes: 500 }, { addressNo: '' }, (l) => ({ ...l, account: { cycleLoginTimes: 100 } })),
      message('优惠券金额不足，无法抵扣'),
    ],
    ['points goods beyond the member points', context([settleItem({ workType: 'jf', vipPrice: 12090 })], { score: 119 }, { addressNo: '' }), message('积分不足，无法兑换')],
    ['no address', context(plain, account, { addressNo: '', payChoice: 3 }), message('请选择收货地址')],
    ['balance without a payment password', context(plain, account, { payChoice: 3 }), { kind: 'setPayPassword', text: '为了您的账户安全请先设置支付密码' }],
    // paying the order the checkout made: the payment's own checks still hold
    ['offline without a sales code, the order made', context(plain, account, { payChoice: 7, placed: true }), message('该订单不支持线下支付')],
    ['balance without a payment password, the order made', context(plain, account, { payChoice: 3, placed: true }), { kind: 'setPayPassword', text: '为了您的账户安全请先设置支付密码' }],
  ])('%s', (_name, ctx, stop) => {
    expect(submitStop(ctx)).toEqual(stop)
  })

  // Goods of 120.9 pass with 120 points while 119 are refused above, so the limit lies between
  // those two and not at the rounded 121. In the switched-off row the figures still carry the
  // coupon, which proves that the ledger's switch decides. With placed set, an empty account and a
  // missing address no longer stop the payment.
  it.each([
    ['points goods of 120.9 with 120 points', context([settleItem({ workType: 'jf', vipPrice: 12090 })], { score: 120 })],
    ['a coupon order without an address', context([settleItem({ workType: 'coupon' })], account, { addressNo: '' })],
    ['offline with a sales code', context(plain, account, { payChoice: 7, salesCode: 'S001' })],
    ['balance with a payment password', context(plain, account, { payChoice: 3, payCodeStatus: 'yes' })],
    ['a coupon switched off that the member no longer holds', context([settleItem({ useCoupon: 500 })], { cycleLoginTimes: 500 }, {}, (l) => ({ ...toggleCoupon(l), account: {} }))],
    // its coupon value and points were taken when it was made
    [
      'paying the order made, whose coupon value and points are spent',
      context([settleItem({ useCoupon: 500, workType: 'jf', vipPrice: 12090 })], { cycleLoginTimes: 500, score: 120 }, { placed: true, addressNo: '' }, (l) => ({ ...l, account: {} })),
    ],
  ])('lets through %s', (_name, ctx) => {
    expect(submitStop(ctx)).toBeNull()
  })
})

describe('order request', () => {
  const input: OrderInputs = { addressNo: 'AD1', useCoupon: true, selfDelivery: false, deliveryAddress: '青禾路1号', salesCode: '', desc: '', isPdGo: -1 }

  it('names every shop of a cart reply with its cart numbers, in reply order', () => {
    const groups = [
      settleGroup('SH1', [settleItem({ shopCarNo: 'SC1' }), settleItem({ shopCarNo: 'SC2' })]),
      settleGroup('SH2', [settleItem({ shopCarNo: 'SC3' })]),
    ]
    // The shop list travels as one JSON string, and each shop's cart numbers are joined by commas.
    // The single remark is copied to every shop as well as to the order itself.
    const fields = cartOrderFields({ ...input, desc: '放门口' }, groups)
    expect(JSON.parse(String(fields.shopCarNos))).toEqual([
      { shopNo: 'SH1', leaveMsg: '放门口', shopCarNos: 'SC1,SC2' },
      { shopNo: 'SH2', leaveMsg: '放门口', shopCarNos: 'SC3' },
    ])
    // The input has a pickup address, but selfDelivery is off, so deliveryAddr must go out empty.
    expect(fields).toMatchObject({ couponNo: '1', isDelivery: '0', deliveryAddr: '', leaveMsg: '放门口' })
    // A choice of -1 leaves the field out altogether instead of sending '-1'.
    expect(fields).not.toHaveProperty('isPd')
  })

  it('takes one goods from the first line, pickup and the group choice as given', () => {
    const [line] = checkoutGoods([settleGroup('SH1', [settleItem({ shopCarNum: 2 })])], guest, 0).lines
    // A group choice of 0 is falsy yet real, so it has to reach the request as '0'; a plain
    // truthiness test would lose it.
    const fields = productOrderFields({ ...input, useCoupon: false, selfDelivery: true, isPdGo: 0 }, line!)
    // param carries the line's remark and productSetNo its productCategoryNo, while num is the
    // line's own count of 2.
    expect(fields).toEqual({
      addressNo: 'AD1', couponNo: '0', isDelivery: '1', deliveryAddr: '青禾路1号', salesCode: '', leaveMsg: '', isPd: '0',
      shopNo: 'SH1', productNo: 'P1', productSetNo: 'S1', num: 2, param: '标准装',
    })
  })
})
