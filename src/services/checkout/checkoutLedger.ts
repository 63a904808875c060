import { fenToYuan } from '@/app/helpers/money'
import type { MemberAccount } from '@/contract/schemas/member'
import { couponFen, goodsAmountFen, moneyToPayFen, orderPoints, postageFen, postagePaidFen, type CouponInput } from '@/contract/money'
import { lineUnitFen, type CheckoutGoods } from './checkoutLines'

/**
 * What the checkout's figures are made of. The goods, the chosen province's
 * postage and the member account arrive in any order; each is kept as it
 * came, and every figure is worked out from all three whenever it is read,
 * so the last reply to arrive settles the same figures whatever the order.
 * All money in whole fen.
 */
export interface CheckoutLedger {
  /** The goods reply, null until it has arrived. */
  goods: CheckoutGoods | null
  /** Province of the chosen address: the one postage reply that still counts. */
  province: string
  /** Postage per unit for that province as last accepted, fen; null before any reply. */
  provincePostage: number | null
  /** The member account, null until it has arrived. */
  account: MemberAccount | null
  useCoupon: boolean
  selfDelivery: boolean
}

/** The figures the checkout shows and submits. */
export interface CheckoutFigures {
  /** Postage applied, fen (pickup does not change it, only whether it is paid). */
  freightage: number
  freightageCn: string
  /** Goods amount in yuan as a plain number: 12.5, 28. */
  total: number
  /** Points needed (points goods): the goods amount after the coupon applied, whole number as text. */
  totalScore: string
  /** Coupon deduction available, fen. */
  couponAmt: number
  couponAmtCn: string
  /** Amount to pay, fen. */
  realFen: number
  /** Amount to pay, yuan with two decimals. */
  realAmt: string
  needPayAmt: boolean
}

export const emptyLedger = (): CheckoutLedger => ({
  goods: null,
  province: '',
  provincePostage: null,
  account: null,
  useCoupon: false,
  selfDelivery: false,
})

/** Coupon value the member holds, fen; 0 before the account arrives. */
export function couponHeld(account: MemberAccount | null): number {
  return account?.cycleLoginTimes ?? 0
}

function lineFigures(goods: CheckoutGoods): CouponInput['lines'] {
  return goods.lines.map((line) => ({ unitFen: lineUnitFen(line), units: line.number, couponPerUnitFen: line.coupon }))
}

/**
 * Postage applied: the province's per-unit postage for every unit when it
 * has one, else the goods' own. Coupon goods are not sent, so the address
 * (which the screen does not show for them) adds no postage.
 */
export function appliedFreightage(ledger: CheckoutLedger): number {
  const { goods, provincePostage } = ledger
  if (!goods) return 0
  const provincePerUnitFen = goods.orderType === 'coupon' ? 0 : (provincePostage ?? 0)
  return postageFen({ provincePerUnitFen, units: goods.goodsNum, ownFen: goods.oFreightage })
}

export function checkoutFigures(ledger: CheckoutLedger): CheckoutFigures {
  const freightage = appliedFreightage(ledger)
  const points = ledger.goods?.orderType === 'jf'
  const freightageCn = freightage === 0 || ledger.selfDelivery ? (points ? '免服务费' : '免运费') : `￥${fenToYuan(freightage)}`
  const goods = ledger.goods
  if (!goods || goods.lines.length === 0) {
    return { freightage, freightageCn, total: 0, totalScore: '0', couponAmt: 0, couponAmtCn: '0.00', realFen: 0, realAmt: '0.00', needPayAmt: false }
  }
  const lines = lineFigures(goods)
  const sum = goodsAmountFen(lines)
  const couponAmt = couponFen({ lines, heldFen: couponHeld(ledger.account) })
  const applied = { goodsFen: sum, couponFen: ledger.useCoupon ? couponAmt : 0 }
  const postagePaid = postagePaidFen({ postageFen: freightage, pickup: ledger.selfDelivery })
  const realFen = moneyToPayFen({ ...applied, pointsGoods: points, postagePaidFen: postagePaid })
  return {
    freightage,
    freightageCn,
    total: sum / 100,
    totalScore: String(orderPoints(applied)),
    couponAmt,
    couponAmtCn: fenToYuan(couponAmt),
    realFen,
    realAmt: fenToYuan(realFen),
    needPayAmt: realFen > 0,
  }
}

// A run of the totals switches the coupon deduction on whenever there is one.
function rerun(ledger: CheckoutLedger): CheckoutLedger {
  return { ...ledger, useCoupon: checkoutFigures(ledger).couponAmt > 0 }
}

export function withGoods(ledger: CheckoutLedger, goods: CheckoutGoods): CheckoutLedger {
  return rerun({ ...ledger, goods })
}

export function withAccount(ledger: CheckoutLedger, account: MemberAccount): CheckoutLedger {
  return rerun({ ...ledger, account })
}

/** A new address was chosen: only a postage reply for its province counts from now on. */
export function withProvince(ledger: CheckoutLedger, province: string): CheckoutLedger {
  return { ...ledger, province }
}

/** A postage reply for `province`; one for a province no longer chosen is dropped. */
export function withPostage(ledger: CheckoutLedger, province: string, perUnit: number): CheckoutLedger {
  if (province !== ledger.province) return ledger
  const next = { ...ledger, provincePostage: perUnit }
  return appliedFreightage(next) === appliedFreightage(ledger) ? next : rerun(next)
}

export function toggleCoupon(ledger: CheckoutLedger): CheckoutLedger {
  return { ...ledger, useCoupon: !ledger.useCoupon }
}

export function togglePickup(ledger: CheckoutLedger): CheckoutLedger {
  if (!ledger.goods?.supportSelfDelivery) return ledger
  return { ...ledger, selfDelivery: !ledger.selfDelivery }
}
