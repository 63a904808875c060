import type { ChosenLine } from './settleGroups.ts'

// The amounts of an order, computed from our own prices and figures only:
// the unit price by the member price rule, the coupon deduction capped by
// what the member holds, the postage of the province or of the goods, and
// for points goods the points instead of money. Money in fen.

export interface PricingTerms {
  memberGrade: number
  /** Coupon value the member holds. */
  couponValue: number
  useCoupon: boolean
  /** Group goods: 1 buys at the goods' own price, 0 joins a group; null when not given. */
  isPd: number | null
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
  pType: string
  goodsAmt: number
  couponAmt: number
  logisticsFee: number
  /** Money to pay. */
  realAmt: number
  /** Points to take (points orders). */
  score: number
}

export function unitPrice({ size }: ChosenLine, terms: Pick<PricingTerms, 'memberGrade' | 'isPd'>): number {
  if (size.workType === 'pd' && terms.isPd === 1) return size.price
  return terms.memberGrade > 0 && size.agentPrice > 0 ? size.agentPrice : size.vipPrice
}

export function priceOrder(chosen: readonly ChosenLine[], terms: PricingTerms): OrderAmounts {
  const lines = chosen.map((line) => {
    const price = unitPrice(line, terms)
    return { ...line, unitPrice: price, lineAmt: price * line.num }
  })
  const sum = (of: (line: PricedLine) => number) => lines.reduce((total, line) => total + of(line), 0)
  const goodsAmt = sum((line) => line.lineAmt)
  const units = sum((line) => line.num)
  const pType = lines.some((line) => line.size.workType === 'jf') ? 'jf' : (lines[0]?.size.workType ?? '')
  const ownPostage = sum((line) => line.size.freightage * line.num)
  const logisticsFee = terms.pickup ? 0 : terms.provincePostage > 0 ? terms.provincePostage * units : ownPostage
  if (pType === 'jf') {
    // the goods are paid in points (their price in fen is points × 100), only the postage in money
    return { lines, pType, goodsAmt, couponAmt: 0, logisticsFee, realAmt: logisticsFee, score: Math.floor(goodsAmt / 100) }
  }
  const couponable = sum((line) => line.size.useCoupon * line.num)
  const couponAmt = terms.useCoupon ? Math.min(couponable, terms.couponValue, goodsAmt) : 0
  return { lines, pType, goodsAmt, couponAmt, logisticsFee, realAmt: goodsAmt - couponAmt + logisticsFee, score: 0 }
}
