// The money rules of an order, one for the checkout a member sees and the
// order the mall makes of it: the unit price, the goods amount, the coupon
// deduction, the postage, the money to pay and the points to take. Whole
// fen in and out; points goods cost their price in fen as points × 100.

/** The prices of one size (fen) and its selling mode (`workType`). */
export interface SizePrices {
  /** The goods' own (list) price. */
  price: number
  vipPrice: number
  agentPrice: number
  workType: string
}

/** Who buys, and how a group goods is bought. */
export interface PriceTerms {
  /** The member's grade; 0 for a guest or an ungraded member. */
  memberGrade: number
  /** Group goods: 1 buys alone at the goods' own price, 0 joins a group; null when not given. */
  isPd: number | null
}

/** One line of an order as its figures see it. */
export interface LineFigures {
  unitFen: number
  units: number
  /** Coupon deduction the goods allow per unit. */
  couponPerUnitFen: number
  /** The goods' own postage per unit. */
  postagePerUnitFen: number
}

export interface CouponInput {
  lines: readonly Pick<LineFigures, 'unitFen' | 'units' | 'couponPerUnitFen'>[]
  /** Coupon value the member holds. */
  heldFen: number
}

export interface PostageInput {
  /** Postage per unit of the delivery province; 0 when it has none, or nothing is delivered there. */
  provincePerUnitFen: number
  units: number
  /** The goods' own postage over every unit (`ownPostageFen`). */
  ownFen: number
}

export interface PostagePaidInput {
  postageFen: number
  /** The buyer picks the goods up: no postage is paid. */
  pickup: boolean
}

export interface AfterCouponInput {
  goodsFen: number
  /** The coupon deduction applied (0 when the buyer does not use it). */
  couponFen: number
}

export interface MoneyToPayInput extends AfterCouponInput {
  /** Points goods: the goods are paid in points, only the postage in money. */
  pointsGoods: boolean
  /** Postage paid (`postagePaidFen`). */
  postagePaidFen: number
}

/**
 * Group goods bought alone cost their own price; otherwise a graded member
 * pays the agent price where the goods have one, everyone else the member price.
 */
export function unitPriceFen(size: SizePrices, terms: PriceTerms): number {
  if (size.workType === 'pd' && terms.isPd === 1) return size.price
  return terms.memberGrade > 0 && size.agentPrice > 0 ? size.agentPrice : size.vipPrice
}

export function lineAmountFen(line: Pick<LineFigures, 'unitFen' | 'units'>): number {
  return line.unitFen * line.units
}

export function goodsAmountFen(lines: readonly Pick<LineFigures, 'unitFen' | 'units'>[]): number {
  return lines.reduce((sum, line) => sum + lineAmountFen(line), 0)
}

/** What the goods allow, never more than the member holds nor more than the goods cost. */
export function couponFen({ lines, heldFen }: CouponInput): number {
  const allowed = lines.reduce((sum, line) => sum + line.couponPerUnitFen * line.units, 0)
  return Math.max(0, Math.min(allowed, heldFen, goodsAmountFen(lines)))
}

export function ownPostageFen(lines: readonly Pick<LineFigures, 'units' | 'postagePerUnitFen'>[]): number {
  return lines.reduce((sum, line) => sum + line.postagePerUnitFen * line.units, 0)
}

/** The province's postage for every unit when it has one, else the goods' own. */
export function postageFen({ provincePerUnitFen, units, ownFen }: PostageInput): number {
  return provincePerUnitFen > 0 ? provincePerUnitFen * units : ownFen
}

export function postagePaidFen({ postageFen: postage, pickup }: PostagePaidInput): number {
  return pickup ? 0 : postage
}

export function moneyToPayFen({ pointsGoods, goodsFen, couponFen: coupon, postagePaidFen: postage }: MoneyToPayInput): number {
  return pointsGoods ? postage : goodsFen - coupon + postage
}

/** Points of points goods: the goods amount after the coupon, in whole yuan, half rounded up. */
export function orderPoints({ goodsFen, couponFen: coupon }: AfterCouponInput): number {
  return Math.floor((goodsFen - coupon + 50) / 100)
}

/**
 * The fee a withdrawal of `amountFen` pays at `ratePercent` (the backend's
 * rate, a percentage), in whole fen, half rounded up; 0 for a rate that is
 * not a positive number. What reaches the member is the amount less it.
 */
export function withdrawFeeFen(amountFen: number, ratePercent: number): number {
  if (!Number.isFinite(ratePercent) || ratePercent <= 0 || amountFen <= 0) return 0
  // the rate's decimals are kept exact: 0.6 % of 10000 fen is 60, not 59.99…
  return Math.min(amountFen, Math.round(Number(((amountFen * ratePercent) / 100).toFixed(6))))
}
