/*
 * Turns a decoded order into the strings and rows its detail view displays. Amounts arrive in fen
 * and leave as yuan text, and times leave formatted, or blank when the step has not happened. The
 * goods rows are built first, because the goods total is summed from their yuan prices, not from
 * the order.
 */
import { fenToYuan } from '@/app/helpers/money'
import { fileUrl } from '@/app/image'
import { detailLabel } from './orderStates'
import { orderTime, paidAmount, unitPrice } from './orderDisplay'
import { payKindLabel } from './payKinds'
import type { ShownOrder } from './orderRecords'

/** The detail's goods line. */
export interface DetailLine {
  id: string
  shopNo: string
  title: string
  number: number
  price: string
  attr_val: string
  image: string
}

/** The address block: the receiver, or "提货地址" with the pickup address. */
export interface DetailAddress {
  linkman: string
  mobile: string
  address: string
}

/** The order with the detail's display fields. */
export interface DetailOrder extends ShownOrder {
  nRealAmt: string
  nCouponAmt: string
  nFreightage: string
  cTime: string
  pTime: string
  payTypeCn: string
  dTime: string
  /**
   * Taken from `updateTime`, and filled only while the state is "complete".
   */
  eTime: string
  statusCn: string
}

export function detailOrder(order: ShownOrder): DetailOrder {
  // The presence of `payTime`, not `payStatus`, decides this; without it both the payment time and
  // the payment kind stay blank.
  const paid = order.payTime !== undefined
  return {
    ...order,
    nRealAmt: paidAmount(order),
    nCouponAmt: fenToYuan(order.couponAmt),
    nFreightage: fenToYuan(order.logisticsFee),
    cTime: order.createTime ? orderTime(order.createTime) : '',
    pTime: paid ? orderTime(order.payTime ?? 0) : '',
    payTypeCn: paid ? payKindLabel(order) : '',
    dTime: order.sendTime !== undefined ? orderTime(order.sendTime) : '',
    eTime: order.orderStatus === 'complete' ? orderTime(order.updateTime) : '',
    statusCn: detailLabel(order.orderStatus),
  }
}

export function detailLines(order: ShownOrder): DetailLine[] {
  return order.orderProductsList.map((line) => ({
    id: line.productNo,
    shopNo: line.shopNo,
    title: line.productName,
    number: line.productNum,
    price: unitPrice(line),
    attr_val: line.productColorSize,
    image: fileUrl(line.productImg),
  }))
}

/** The goods amount: the lines' price × units, in yuan. */
export function goodsTotal(lines: readonly DetailLine[]): string {
  // Prices are yuan text, so each goes back to whole fen before multiplying: "19.99" * 100 falls
  // just under 1999, rounds to 1999, and 3 units add 5997. No lines give 0.
  const fen = lines.reduce((sum, line) => sum + Math.round(Number(line.price) * 100) * line.number, 0)
  return fenToYuan(fen)
}

export function detailAddress(order: ShownOrder): DetailAddress {
  // Any value but 1 shows the receiver.
  if (order.isDelivery === 1) return { linkman: '提货地址', mobile: '', address: order.deliveryAddr }
  return { linkman: order.receiver, mobile: order.receiverMobile, address: order.address }
}

/** The states whose refund reason the detail shows. */
export const showsRefundReason = (order: Pick<ShownOrder, 'orderStatus'>): boolean =>
  order.orderStatus === 'refund' || order.orderStatus === 'refundComplete'
