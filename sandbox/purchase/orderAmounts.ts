import {
  couponFen,
  goodsAmountFen,
  lineAmountFen,
  moneyToPayFen,
  orderPoints,
  ownPostageFen,
  postageFen,
  postagePaidFen,
  unitPriceFen,
  type PriceTerms,
} from '../../src/contract/money.ts'
import type { SellingMode } from '../../src/contract/vocabulary.ts'
import type { ChosenLine } from './settleGroups.ts'

// The amounts of an order, computed from our own prices and figures only,
// by the money rules the checkout shows (src/contract/money.ts): the unit
// price by the member price rule, the coupon deduction capped by what the
// member holds, the postage of the province or of the goods, and for points
// goods the points after the coupon instead of money. Money in fen.

/** The member's grade and the group choice (`PriceTerms`), and what else the amounts depend on. */
export interface PricingTerms extends PriceTerms {
  /** Coupon value the member holds. */
  couponValue: number
  useCoupon: boolean
  pickup: boolean
  /** Postage per unit of the delivery province; 0 when it has none of its own (or there is no delivery address). */
  provincePostage: number
}

export interface PricedLine extends ChosenLine {
  unitPrice: number
  lineAmt: number
}

export interface OrderAmounts {
  lines: PricedLine[]
  /** "jf" for a points order, else the first line's selling mode. */
  pType: SellingMode
  goodsAmt: number
  couponAmt: number
  logisticsFee: number
  /** Money to pay. */
  realAmt: number
  /** Points to take (points orders). */
  score: number
}

export function unitPrice({ size }: ChosenLine, terms: PriceTerms): number {
  return unitPriceFen(size, terms)
}

export function priceOrder(chosen: readonly ChosenLine[], terms: PricingTerms): OrderAmounts {
  const lines = chosen.map((line) => {
    const price = unitPrice(line, terms)
    return { ...line, unitPrice: price, lineAmt: lineAmountFen({ unitFen: price, units: line.num }) }
  })
  const figures = lines.map(({ unitPrice: unitFen, num: units, size }) => ({
    unitFen,
    units,
    couponPerUnitFen: size.useCoupon,
    postagePerUnitFen: size.freightage,
  }))
  const goodsAmt = goodsAmountFen(figures)
  const units = figures.reduce((total, line) => total + line.units, 0)
  // no lines (an order refuses that before it is priced) count as ordinary goods
  const pType = lines.some((line) => line.size.workType === 'jf') ? 'jf' : (lines[0]?.size.workType ?? 'mr')
  const postage = postageFen({ provincePerUnitFen: terms.provincePostage, units, ownFen: ownPostageFen(figures) })
  const logisticsFee = postagePaidFen({ postageFen: postage, pickup: terms.pickup })
  const couponAmt = terms.useCoupon ? couponFen({ lines: figures, heldFen: terms.couponValue }) : 0
  // points goods are paid in points (their price in fen is points × 100), only the postage in money
  const pointsGoods = pType === 'jf'
  const realAmt = moneyToPayFen({ pointsGoods, goodsFen: goodsAmt, couponFen: couponAmt, postagePaidFen: logisticsFee })
  const score = pointsGoods ? orderPoints({ goodsFen: goodsAmt, couponFen: couponAmt }) : 0
  return { lines, pType, goodsAmt, couponAmt, logisticsFee, realAmt, score }
}
