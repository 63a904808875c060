/*
 * Prices the same carts through the checkout's ledger and through the sandbox's order pricing, and
 * holds both to one row of expected figures, so the two cannot drift apart unnoticed. Each side
 * has an adapter that turns a Cart into its own inputs and its results into the same five-number
 * tuple. Money in the tuple is in fen, points are whole. A separate table at the end covers the
 * withdrawal fee.
 */
import { describe, expect, it } from 'vitest'
import { withdrawFeeFen } from '@/contract/money'
import { checkoutGoods, type PdChoice } from '@/services/checkout/checkoutLines'
import { checkoutFigures, emptyLedger, toggleCoupon, togglePickup, withAccount, withGoods, withPostage, withProvince } from '@/services/checkout/checkoutLedger'
import { priceOrder } from '../../../sandbox/purchase/orderAmounts.ts'
import { groupByShop, type ChosenLine } from '../../../sandbox/purchase/settleGroups.ts'
import type { OrderableSize } from '../../../sandbox/db/repositories/productSizes.ts'
import { guest, viewer } from '../support/factories'

// One table for both sides of a purchase: the checkout is fed the settle
// reply the sandbox makes of a cart, the sandbox prices the same cart, and
// both must come to the figures of the row.

type SizeOver = Partial<Pick<OrderableSize, 'price' | 'vipPrice' | 'agentPrice' | 'workType' | 'useCoupon' | 'freightage' | 'supplierOffline'>>

/** An ordinary size of 10.00 (list price 12.00, no agent price) unless told otherwise. */
function line(num: number, over: SizeOver = {}): ChosenLine {
  // The overrides are spread last so that they win over the defaults. Postage, coupon and agent
  // price default to 0, so they affect a row only where the row sets them.
  const size: OrderableSize = {
    productSetNo: 'S1',
    productNo: 'P1',
    productName: '商品',
    remark: '标准装',
    imagesPath: '/p/P1.png',
    stock: 99,
    price: 1200,
    vipPrice: 1000,
    agentPrice: 0,
    workType: 'mr',
    workStart: 0,
    workEnd: 0,
    useCoupon: 0,
    freightage: 0,
    shopNo: 'SH1',
    supplierName: '青禾鲜果铺',
    supplierOffline: 0,
    supplierAddr: '青禾路1号',
    ...over,
  }
  return { size, num, shopCarNo: '' }
}

/**
 * An omitted field means the plain case, and the adapters fill it in for their side: no grade is a
 * guest at the checkout and grade 0 in the sandbox, and no held value is 0.
 */
interface Cart {
  lines: ChosenLine[]
  grade?: number
  /** Coupon value the member holds. */
  held?: number
  /** The member turns the coupon deduction off. */
  couponOff?: boolean
  /**
   * 0 joins a group, 1 buys alone. Left out, it becomes -1 for the checkout and null for the
   * sandbox.
   */
  isPd?: PdChoice
  /**
   * In fen per unit. When set it replaces the goods' own postage: 3 units at 1000 pay 3000, not 3
   * × 100.
   */
  provincePostage?: number
  pickup?: boolean
}

/** Goods amount, coupon deducted, postage paid, money to pay, points taken. */
type Figures = [goods: number, coupon: number, postage: number, pay: number, points: number]

/**
 * In the first row two units at 5000 make 10000; the coupon would allow 2 × 500 = 1000, but the
 * member holds 600, so 9400 is left to pay. Points goods cost no money apart from postage, and 100
 * fen make one point, counted after the coupon: (3000 - 500) / 100 = 25.
 */
const cases: [string, Cart, Figures][] = [
  ['ordinary goods, coupon capped by what the member holds', { lines: [line(2, { vipPrice: 5000, useCoupon: 500 })], held: 600 }, [10000, 600, 0, 9400, 0]],
  ['ordinary goods, coupon capped by the goods amount', { lines: [line(1, { vipPrice: 300, useCoupon: 500 })], held: 5000 }, [300, 300, 0, 0, 0]],
  ['coupon turned off', { lines: [line(2, { vipPrice: 5000, useCoupon: 500 })], held: 600, couponOff: true }, [10000, 0, 0, 10000, 0]],
  ['grade 0 pays the member price', { lines: [line(2, { agentPrice: 900 })], grade: 0 }, [2000, 0, 0, 2000, 0]],
  ['a graded member pays the agent price', { lines: [line(2, { agentPrice: 900 })], grade: 2 }, [1800, 0, 0, 1800, 0]],
  ['group goods bought alone at their own price', { lines: [line(1, { workType: 'pd', agentPrice: 900 })], grade: 2, isPd: 1 }, [1200, 0, 0, 1200, 0]],
  ['group goods joined at the member price rule', { lines: [line(1, { workType: 'pd', agentPrice: 900 })], grade: 2, isPd: 0 }, [900, 0, 0, 900, 0]],
  ['the goods own postage per unit', { lines: [line(3, { freightage: 100 })] }, [3000, 0, 300, 3300, 0]],
  ['the province postage for every unit instead', { lines: [line(3, { freightage: 100 })], provincePostage: 1000 }, [3000, 0, 3000, 6000, 0]],
  ['pickup pays no postage', { lines: [line(1, { freightage: 800, supplierOffline: 1 })], pickup: true }, [1000, 0, 0, 1000, 0]],
  ['points goods without postage', { lines: [line(1, { workType: 'jf', vipPrice: 3000 })] }, [3000, 0, 0, 0, 30]],
  ['points goods pay only the postage in money', { lines: [line(1, { workType: 'jf', vipPrice: 3000, freightage: 800 })] }, [3000, 0, 800, 800, 30]],
  ['points goods with a coupon: points after the coupon', { lines: [line(1, { workType: 'jf', vipPrice: 3000, useCoupon: 500 })], held: 600 }, [3000, 500, 0, 0, 25]],
  ['points goods with the coupon turned off', { lines: [line(1, { workType: 'jf', vipPrice: 3000, useCoupon: 500 })], held: 600, couponOff: true }, [3000, 0, 0, 0, 30]],
  ['fractional points: 120.9 rounds up', { lines: [line(1, { workType: 'jf', vipPrice: 12090 })] }, [12090, 0, 0, 0, 121]],
  ['fractional points: 120.4 rounds down', { lines: [line(1, { workType: 'jf', vipPrice: 12040 })] }, [12040, 0, 0, 0, 120]],
  ['coupon goods with a coupon', { lines: [line(2, { workType: 'coupon', vipPrice: 5000, useCoupon: 1000 })], held: 3000 }, [10000, 2000, 0, 8000, 0]],
]

function checkoutSide(cart: Cart): Figures {
  const who = cart.grade === undefined ? guest : viewer(cart.grade)
  const goods = checkoutGoods(groupByShop(cart.lines), who, cart.isPd ?? -1)
  // The score of 99999 is far above what the rows take, at most 121 points.
  let ledger = withAccount(withGoods(withProvince(emptyLedger(), '浙江省'), goods), { cycleLoginTimes: cart.held ?? 0, score: 99999 })
  ledger = withPostage(ledger, '浙江省', cart.provincePostage ?? 0)
  // Both calls flip a switch rather than set it, so they rely on the starting state: pickup off
  // and the coupon on. A second call would undo the first.
  if (cart.pickup) ledger = togglePickup(ledger)
  if (cart.couponOff) ledger = toggleCoupon(ledger)
  const f = checkoutFigures(ledger)
  // The total is in yuan and has to be rounded back to fen, since floating point gives 19.99 * 100
  // as slightly less than 1999. Coupon and postage are reported as 0 when their switch rules them
  // out, and points are read for points goods only.
  return [
    Math.round(f.total * 100),
    ledger.useCoupon ? f.couponAmt : 0,
    ledger.selfDelivery ? 0 : f.freightage,
    f.realFen,
    goods.orderType === 'jf' ? Number(f.totalScore) : 0,
  ]
}

function sandboxSide(cart: Cart): Figures {
  // The coupon switch is inverted here: couponOff left out gives useCoupon true.
  const amounts = priceOrder(cart.lines, {
    memberGrade: cart.grade ?? 0,
    couponValue: cart.held ?? 0,
    useCoupon: !cart.couponOff,
    isPd: cart.isPd === undefined || cart.isPd === -1 ? null : cart.isPd,
    pickup: cart.pickup ?? false,
    provincePostage: cart.provincePostage ?? 0,
  })
  return [amounts.goodsAmt, amounts.couponAmt, amounts.logisticsFee, amounts.realAmt, amounts.score]
}

describe('one money rule for the checkout and the order', () => {
  it.each(cases)('%s', (_name, cart, figures) => {
    expect(checkoutSide(cart)).toEqual(figures)
    expect(sandboxSide(cart)).toEqual(figures)
  })
})

describe('the fee of a withdrawal, in whole fen, half up', () => {
  // The rate is in percent. 12345 at 0.6 gives 74.07 and pays 74; 50 at 1 gives 0.5 and rounds up
  // to 1. A rate that is not a number counts as 0, and at a rate of 200 the fee stops at the
  // amount itself.
  it.each([
    [10000, 0.6, 60],
    [12345, 0.6, 74],
    [50, 1, 1],
    [1, 0.6, 0],
    [100, 0, 0],
    [100, Number.NaN, 0],
    [100, 200, 100],
    [0, 0.6, 0],
  ])('%i fen at %d %% pays %i', (amount, rate, fee) => {
    expect(withdrawFeeFen(amount, rate)).toBe(fee)
  })
})
