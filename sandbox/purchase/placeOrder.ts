import type { Db } from '../db/connection.ts'
import { Refusal } from '../lib/refusal.ts'
import type { Member } from '../db/repositories/members.ts'
import { findMemberDetailByInviteCode } from '../db/repositories/members.ts'
import { findAddress } from '../db/repositories/addresses.ts'
import { addressPostage } from './regionPostage.ts'
import { takeStock } from '../db/repositories/productSizes.ts'
import { findMemberFigures } from '../db/repositories/memberAccounts.ts'
import { recordMovement } from '../db/repositories/movements.ts'
import { insertOrder } from '../db/repositories/orders.ts'
import { insertOrderProducts } from '../db/repositories/orderProducts.ts'
import { removeCartEntries } from '../db/repositories/cartEntries.ts'
import { priceOrder } from './orderAmounts.ts'
import type { OrderTerms } from './orderTerms.ts'
import type { ChosenLine } from './settleGroups.ts'
import { saleWindowRefusal } from './saleWindow.ts'

/**
 * Makes the order of the chosen lines, all in the caller's transaction:
 * checks what can be bought and where it goes, prices it by our own
 * figures, takes the stock (never below 0), the coupon value and the points
 * it uses, stores the order and its lines, and takes the cart entries that
 * became the order out of the cart. Throws a Refusal, which undoes all of
 * it, when something is missing; answers the new order's number.
 */
export function placeOrder(db: Db, member: Member, chosen: readonly ChosenLine[], terms: OrderTerms, now = Date.now()): string {
  if (chosen.length === 0) throw new Refusal('请选择要购买的商品')
  for (const { size } of chosen) {
    const refusal = saleWindowRefusal(size, now)
    if (refusal) throw new Refusal(refusal)
  }
  const kinds = new Set(chosen.map(({ size }) => size.workType === 'jf'))
  if (kinds.size > 1) throw new Refusal('积分商品需单独兑换')
  // coupon goods are not sent: an address given with them alone is not read, nor its postage
  const needsAddress = chosen.some(({ size }) => size.workType !== 'coupon')
  if (needsAddress && terms.addressNo === '') throw new Refusal('请选择收货地址')
  const address = needsAddress ? findAddress(db, member.memberNo, terms.addressNo) : undefined
  if (needsAddress && !address) throw new Refusal('收货地址不存在')
  const pickupShops = new Set(chosen.map(({ size }) => (size.supplierOffline === 1 ? size.supplierAddr : '')))
  if (terms.pickup && (pickupShops.has('') || pickupShops.size > 1)) throw new Refusal('该订单不支持自提')

  const figures = findMemberFigures(db, member.memberNo)
  const amounts = priceOrder(chosen, {
    memberGrade: member.memberGrade,
    couponValue: figures.couponValue,
    useCoupon: terms.useCoupon,
    isPd: terms.isPd,
    pickup: terms.pickup,
    // picked up, the goods travel nowhere: the address's region is not asked
    provincePostage: address && !terms.pickup ? addressPostage(db, address) : 0,
  })
  if (amounts.score > figures.score) throw new Refusal('积分不足，无法兑换')
  for (const { size, num } of chosen) {
    if (!takeStock(db, size.productSetNo, num)) throw new Refusal(`${size.productName}库存不足`)
  }
  const seller = terms.salesCode === '' ? undefined : findMemberDetailByInviteCode(db, terms.salesCode)
  const orderNo = insertOrder(db, {
    memberNo: member.memberNo,
    orderStatus: 'nopay',
    payStatus: 'nopay',
    pType: amounts.pType,
    goodsAmt: amounts.goodsAmt,
    couponAmt: amounts.couponAmt,
    logisticsFee: amounts.logisticsFee,
    realAmt: amounts.realAmt,
    score: amounts.score,
    isDelivery: terms.pickup ? 1 : 0,
    deliveryAddr: terms.pickup ? ([...pickupShops][0] ?? '') : '',
    addressNo: address?.addressNo ?? '',
    receiver: address?.linkman ?? '',
    receiverMobile: address?.mobileNo ?? '',
    address: address ? `${address.province}${address.city}${address.area}${address.address}` : '',
    leaveMsg: terms.leaveMsg,
    salesCode: terms.salesCode,
    sellerNo: seller?.memberNo ?? null,
    isPd: terms.isPd,
    createTime: now,
  })
  insertOrderProducts(
    db,
    orderNo,
    amounts.lines.map(({ size, num, shopCarNo, unitPrice, lineAmt }) => ({
      productNo: size.productNo,
      productSetNo: size.productSetNo,
      shopNo: size.shopNo,
      shopCarNo,
      productName: size.productName,
      productNum: num,
      unitPrice,
      realAmt: lineAmt,
      productColorSize: size.remark,
      productImg: size.imagesPath,
      workType: size.workType,
    })),
  )
  // the coupon value and points the order uses leave the member with it
  const { memberNo } = member
  recordMovement(db, { memberNo, account: 'coupon', amount: -amounts.couponAmt, kind: 'orderPay', orderNo }, now)
  recordMovement(db, { memberNo, account: 'score', amount: -amounts.score, kind: 'orderPay', orderNo }, now)
  const cartNos = chosen.map((line) => line.shopCarNo).filter((no) => no !== '')
  if (cartNos.length > 0) removeCartEntries(db, member.memberNo, cartNos)
  return orderNo
}
