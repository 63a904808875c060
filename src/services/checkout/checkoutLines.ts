import { fileUrl } from '@/app/image'
import { fenToYuan, yuanToFen } from '@/app/helpers/money'
import type { Viewer } from '@/services/catalogue/price'
import { ownPostageFen, unitPriceFen } from '@/contract/money'
import type { SellingMode } from '@/contract/vocabulary'
import type { SettleLine, SettleShop } from './calls'

/** `isPdGo` of group goods: 1 buys at the goods' own price, 0 joins a group, -1 not given. */
export type PdChoice = 1 | 0 | -1

/** One line of the checkout, built from one goods of the reply. */
export interface CheckoutLine {
  id: string
  normsNo: string
  shopNo: string
  title: string
  number: number
  /** Unit price, yuan with two decimals. */
  price: string
  /** Points per unit, a whole number as text. */
  score: string
  workType: SellingMode | ''
  attr_val: string
  image: string
  /** Coupon deduction allowed per unit, fen. */
  coupon: number
  supplierOffline: number
  supplierAddr: string
}

/** What the goods reply settles: the lines of every shop and what follows from them. */
export interface CheckoutGoods {
  lines: CheckoutLine[]
  /** Units over the lines. */
  goodsNum: number
  /** Postage of the goods themselves, fen. */
  oFreightage: number
  orderType: '' | 'jf' | 'coupon'
  supportSelfDelivery: boolean
  deliveryAddress: string
  /** The reply's shops as they came: the cart order names each one with its cart numbers. */
  shops: readonly SettleShop[]
}

function unitPrice(item: SettleLine, viewer: Viewer, isPdGo: PdChoice): string {
  const memberGrade = viewer.hasLogin ? (viewer.userInfo.memberGrade ?? 0) : 0
  return fenToYuan(unitPriceFen(item, { memberGrade, isPd: isPdGo === -1 ? null : isPdGo }))
}

export function checkoutLine(item: SettleLine, viewer: Viewer, isPdGo: PdChoice): CheckoutLine {
  return {
    id: item.productNo,
    normsNo: item.productCategoryNo,
    shopNo: item.shopNo,
    title: item.productName,
    number: item.shopCarNum,
    price: unitPrice(item, viewer, isPdGo),
    score: String(Math.round(item.vipPrice / 100)),
    workType: item.workType,
    attr_val: item.remark,
    image: fileUrl(item.imagesPath),
    coupon: item.useCoupon,
    supplierOffline: item.supplierOffline,
    supplierAddr: item.supplierAddr,
  }
}

/**
 * The goods of every shop, in reply order: the one order made from them
 * holds them all, so the checkout shows and counts them all (the amount
 * shown is the amount charged). The order kind is the first line's; pickup
 * is offered when every line can be picked up at one and the same place.
 */
export function checkoutGoods(groups: readonly SettleShop[], viewer: Viewer, isPdGo: PdChoice): CheckoutGoods {
  const items = groups.flatMap((group) => group.productList)
  const lines = items.map((item) => checkoutLine(item, viewer, isPdGo))
  const first = lines[0]
  const kind = first?.workType
  const pickup = first !== undefined && lines.every((line) => line.supplierOffline === 1 && line.supplierAddr === first.supplierAddr)
  return {
    lines,
    goodsNum: items.reduce((sum, item) => sum + item.shopCarNum, 0),
    oFreightage: ownPostageFen(items.map((item) => ({ postagePerUnitFen: item.freightage, units: item.shopCarNum }))),
    orderType: kind === 'jf' || kind === 'coupon' ? kind : '',
    supportSelfDelivery: pickup,
    deliveryAddress: pickup ? first.supplierAddr : '',
    shops: groups,
  }
}

/** A line's unit price in whole fen (the price is already two decimals). */
export function lineUnitFen(line: CheckoutLine): number {
  return yuanToFen(line.price) ?? 0
}
