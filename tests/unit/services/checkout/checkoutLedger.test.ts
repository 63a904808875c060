/*
 * Checks the pure functions that turn settled goods into checkout lines, and the ledger that turns
 * goods, member account, province and postage into the amounts on screen. Each with… or toggle…
 * call takes a ledger and returns one, so a case builds its state by chaining them and reads the
 * result through checkoutFigures. Goods prices and postage go in as fen, while total comes out as
 * a number in yuan and realAmt as text with two decimals. No state is shared between cases except
 * constant goods, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { checkoutGoods, type PdChoice } from '@/services/checkout/checkoutLines'
import {
  checkoutFigures,
  emptyLedger,
  toggleCoupon,
  togglePickup,
  withAccount,
  withGoods,
  withPostage,
  withProvince,
  type CheckoutLedger,
} from '@/services/checkout/checkoutLedger'
import type { SettleLine } from '@/services/checkout/calls'
import type { MemberAccount } from '@/contract/schemas/member'
import { guest, viewer } from '../../support/factories'
import { settleGroup, settleItem } from './fixtures'

/**
 * The default -1 means neither group choice was made; 1 and 0 are the two values that make a
 * difference for goods of work type pd.
 */
const goodsOf = (items: SettleLine[], isPdGo: PdChoice = -1) => checkoutGoods([settleGroup('SH1', items)], guest, isPdGo)

/**
 * Goods go in before the account here, though the ledger must not depend on that order. The
 * default account holds no coupon value, so cases that pass none see undiscounted amounts.
 */
function ledgerOf(items: SettleLine[], account: MemberAccount = { cycleLoginTimes: 0, score: 0 }): CheckoutLedger {
  return withAccount(withGoods(emptyLedger(), goodsOf(items)), account)
}

describe('checkout lines', () => {
  it('count units and the goods own postage over every shop: the one order holds them all', () => {
    const goods = checkoutGoods(
      [
        settleGroup('SH1', [settleItem({ shopCarNum: 2, freightage: 300 }), settleItem({ shopCarNum: 1 })]),
        settleGroup('SH2', [settleItem({ shopCarNum: 9, freightage: 999 })]),
      ],
      guest,
      -1,
    )
    // Postage is charged per unit: 2 × 300 + 1 × 0 for the first shop and 9 × 999 for the second.
    // Units are 2 + 1 + 9 = 12, while lines stay one per cart entry, hence 3.
    expect(goods).toMatchObject({ goodsNum: 12, oFreightage: 600 + 9 * 999 })
    expect(goods.lines).toHaveLength(3)
  })

  // The fixture has price 1200, vipPrice 1000 and agentPrice 0, so the expected text shows which
  // field was picked. The third row sets agentPrice 900 for a graded member and still expects
  // 12.00: buying group goods alone overrides the agent price.
  it.each([
    ['ordinary goods at the member price', settleItem(), guest, -1, '10.00'],
    ['a graded member at the agent price', settleItem({ agentPrice: 900 }), viewer(2), -1, '9.00'],
    ['group goods bought alone at their own price', settleItem({ workType: 'pd', agentPrice: 900 }), viewer(2), 1, '12.00'],
    ['group goods joined at the group price', settleItem({ workType: 'pd' }), guest, 0, '10.00'],
  ] as const)('price %s', (_name, item, who, pd, price) => {
    expect(checkoutGoods([settleGroup('SH1', [item])], who, pd).lines[0]?.price).toBe(price)
  })

  it('take the order kind from the first line, pickup only where every line can be picked up at one place', () => {
    const store = { supplierOffline: 1, supplierAddr: '青禾路1号' }
    expect(goodsOf([settleItem({ workType: 'jf', ...store }), settleItem(store)])).toMatchObject({
      orderType: 'jf',
      supportSelfDelivery: true,
      deliveryAddress: '青禾路1号',
    })
    expect(goodsOf([settleItem(store), settleItem()])).toMatchObject({ supportSelfDelivery: false, deliveryAddress: '' })
    // Both lines allow pickup, yet their addresses differ, and one order can name only one place.
    expect(goodsOf([settleItem(store), settleItem({ ...store, supplierAddr: '禾苗路2号' })]).supportSelfDelivery).toBe(false)
    expect(goodsOf([settleItem({ workType: 'pd' })]).orderType).toBe('')
  })
})

describe('checkout totals', () => {
  it('12.50 × 2 and 3.00 × 1 with postage 800 fen', () => {
    // Goods are 2 × 1250 + 1 × 300 = 2800 fen and postage 2 × 400 = 800 fen, so 28 + 8 gives
    // 36.00.
    const f = checkoutFigures(ledgerOf([settleItem({ vipPrice: 1250, shopCarNum: 2, freightage: 400 }), settleItem({ vipPrice: 300 })]))
    expect(f).toMatchObject({ total: 28, realAmt: '36.00', freightageCn: '￥8.00', couponAmt: 0, needPayAmt: true })
    expect(String(checkoutFigures(ledgerOf([settleItem({ vipPrice: 1250 })])).total)).toBe('12.5')
  })

  // The sum is 3 × 0.10 + 7 × 0.20 = 1.70. The number is compared exactly, so adding in
  // floating-point yuan, where 3 × 0.1 is already 0.30000000000000004, could fail this.
  it('sums many cent prices without drift', () => {
    const f = checkoutFigures(ledgerOf([settleItem({ vipPrice: 10, shopCarNum: 3 }), settleItem({ vipPrice: 20, shopCarNum: 7 })]))
    expect(f).toMatchObject({ total: 1.7, realAmt: '1.70' })
  })

  it('caps the coupon at what the member holds and switches it on; off raises the amount by it', () => {
    // Two units allow 2 × 500 = 1000 fen off, but the member holds 600, so 6.00 comes off 100.00.
    // Toggling twice must bring back the same 94.00.
    const ledger = ledgerOf([settleItem({ vipPrice: 5000, useCoupon: 500, shopCarNum: 2 })], { cycleLoginTimes: 600, score: 0 })
    expect(ledger.useCoupon).toBe(true)
    expect(checkoutFigures(ledger)).toMatchObject({ couponAmt: 600, couponAmtCn: '6.00', realAmt: '94.00' })
    expect(checkoutFigures(toggleCoupon(ledger)).realAmt).toBe('100.00')
    expect(checkoutFigures(toggleCoupon(toggleCoupon(ledger))).realAmt).toBe('94.00')
  })

  // A missing cycleLoginTimes has to count as zero. Otherwise the cap could become NaN and spread
  // into the amount.
  it.each([
    ['the member holds no coupon value', { cycleLoginTimes: 0, score: 0 }],
    ['the account lacks the field', { score: 0 }],
  ])('no deduction when %s', (_name, account) => {
    const ledger = ledgerOf([settleItem({ useCoupon: 500 })], account)
    expect(ledger.useCoupon).toBe(false)
    expect(checkoutFigures(ledger)).toMatchObject({ couponAmt: 0, realAmt: '10.00' })
  })

  it('never takes more off than the goods cost', () => {
    // Three limits meet here: 500 allowed by the goods, 5000 held by the member and 300 of goods
    // cost. The smallest wins, which leaves nothing to pay.
    const f = checkoutFigures(ledgerOf([settleItem({ vipPrice: 300, useCoupon: 500 })], { cycleLoginTimes: 5000, score: 0 }))
    expect(f).toMatchObject({ couponAmt: 300, realAmt: '0.00', needPayAmt: false })
  })

  it('applies the province postage to every unit, and the goods own postage when the province has none', () => {
    let ledger = withProvince(ledgerOf([settleItem({ shopCarNum: 3, freightage: 100 })]), '浙江省')
    // The province rate replaces the goods' own postage instead of adding to it: 3 × 1000 = 3000,
    // not 3300. A rate of 0 falls back to 3 × 100 = 300.
    ledger = withPostage(ledger, '浙江省', 1000)
    expect(checkoutFigures(ledger)).toMatchObject({ freightage: 3000, freightageCn: '￥30.00', realAmt: '60.00' })
    ledger = withPostage(withProvince(ledger, '上海市'), '上海市', 0)
    expect(checkoutFigures(ledger)).toMatchObject({ freightage: 300, realAmt: '33.00' })
    // coupon goods are not sent: the province of the (unshown) address adds nothing
    const voucher = withPostage(withProvince(ledgerOf([settleItem({ workType: 'coupon', shopCarNum: 3 })]), '新疆维吾尔自治区'), '新疆维吾尔自治区', 1000)
    expect(checkoutFigures(voucher)).toMatchObject({ freightage: 0, freightageCn: '免运费', realAmt: '30.00' })
  })

  it('drops a postage reply for a province no longer chosen; a new address keeps the postage until its reply', () => {
    let ledger = withProvince(ledgerOf([settleItem({ shopCarNum: 2 })]), '浙江省')
    ledger = withProvince(ledger, '江苏省')
    // This reply belongs to the province chosen before, so it must leave the ledger's postage
    // alone. The goods carry none of their own, which makes the expected value 0.
    ledger = withPostage(ledger, '浙江省', 1000)
    expect(checkoutFigures(ledger).freightage).toBe(0)
    ledger = withPostage(ledger, '江苏省', 500)
    // The 500 rate of the earlier province still counts for 2 units until the new reply arrives,
    // so the amount does not jump to another value in between.
    expect(checkoutFigures(withProvince(ledger, '安徽省')).freightage).toBe(1000)
  })

  it('pickup shows free postage and takes it off the amount; the mark survives a rerun', () => {
    const ledger = togglePickup(ledgerOf([settleItem({ freightage: 800, supplierOffline: 1, supplierAddr: '青禾路1号' })]))
    // The freightage figure keeps its 800 under pickup; only the label and the amount to pay leave
    // it out. That is how switching pickup off can return to 18.00.
    expect(checkoutFigures(ledger)).toMatchObject({ freightageCn: '免运费', realAmt: '10.00', freightage: 800 })
    expect(checkoutFigures(togglePickup(ledger)).realAmt).toBe('18.00')
    const rerun = withPostage(withProvince(ledger, '浙江省'), '浙江省', 1000)
    expect(rerun.selfDelivery).toBe(true)
    expect(checkoutFigures(rerun).realAmt).toBe('10.00')
  })

  it('offers no pickup toggle when the supplier has none', () => {
    const ledger = ledgerOf([settleItem({ freightage: 800 })])
    // The very same ledger object comes back, not an equal copy.
    expect(togglePickup(ledger)).toBe(ledger)
  })

  // The goods are paid in points, so realAmt holds nothing but postage. A total of 120.9 is shown
  // as 121 points.
  it.each([
    ['without postage nothing is paid', 0, { realAmt: '0.00', needPayAmt: false, freightageCn: '免服务费' }],
    ['with postage only the service fee is paid', 800, { realAmt: '8.00', needPayAmt: true, freightageCn: '￥8.00' }],
  ])('points goods: %s', (_name, freightage, expected) => {
    const f = checkoutFigures(ledgerOf([settleItem({ workType: 'jf', vipPrice: 12090, freightage })]))
    expect(f).toMatchObject({ ...expected, total: 120.9, totalScore: '121' })
  })

  it('has no figures before the goods', () => {
    expect(checkoutFigures(withAccount(emptyLedger(), { cycleLoginTimes: 600 }))).toMatchObject({ total: 0, realAmt: '0.00', needPayAmt: false })
  })
})

describe('checkout replies in any order', () => {
  // Three units at 5000 give 150. The coupon allows 3 × 200 = 600 but the account holds 500,
  // postage is 3 × 1000 in place of the goods' own 300, and 150 + 30 − 5 = 175. Points follow the
  // total after the coupon, 145.
  const goods = goodsOf([settleItem({ vipPrice: 5000, shopCarNum: 3, useCoupon: 200, freightage: 100 })])
  const arrivals: Record<string, (l: CheckoutLedger) => CheckoutLedger> = {
    goods: (l) => withGoods(l, goods),
    postage: (l) => withPostage(l, '浙江省', 1000),
    account: (l) => withAccount(l, { cycleLoginTimes: 500, score: 10 }),
  }
  const orders = [
    ['goods', 'postage', 'account'],
    ['goods', 'account', 'postage'],
    ['postage', 'goods', 'account'],
    ['postage', 'account', 'goods'],
    ['account', 'goods', 'postage'],
    ['account', 'postage', 'goods'],
  ]

  it.each(orders)('%s, %s, %s settle the same figures', (...order) => {
    // The province is set before any reply is applied, because a postage reply for a province that
    // is not the chosen one is dropped.
    const ledger = order.reduce((l, name) => arrivals[name]!(l), withProvince(emptyLedger(), '浙江省'))
    expect(ledger.useCoupon).toBe(true)
    expect(checkoutFigures(ledger)).toMatchObject({
      freightage: 3000,
      total: 150,
      couponAmt: 500,
      realAmt: '175.00',
      totalScore: '145',
    })
  })
})
