import type { Db } from '../db/connection.ts'
import type { OrderRow } from '../db/repositories/orders.ts'
import { listOrderProducts } from '../db/repositories/orderProducts.ts'
import { findMemberByNo } from '../db/repositories/members.ts'

/** One line of an order as the order screens read it; money in fen. */
export interface OrderProductRecord {
  productNo: string
  productSetNo: string
  shopNo: string
  productName: string
  productNum: number
  realAmt: number
  productColorSize: string
  productImg: string
}

/** An order as the order screens read it; money in fen, times in ms since the epoch (null when not yet). */
export interface OrderRecord {
  orderNo: string
  orderStatus: string
  payStatus: string
  pType: string
  payType: string
  invoiceName: string
  goodsAmt: number
  realAmt: number
  balance: number
  couponAmt: number
  logisticsFee: number
  score: number
  createTime: number
  payTime: number | null
  sendTime: number | null
  updateTime: number
  isDelivery: number
  deliveryAddr: string
  addressNo: string
  receiver: string
  receiverMobile: string
  address: string
  leaveMsg: string
  salesCode: string
  logisticsName: string
  logisticsNo: string
  logisticsType: string
  nickname: string
  memberHeadPath: string
  state: number
  orderProductsList: OrderProductRecord[]
}

export function orderRecord(db: Db, row: OrderRow): OrderRecord {
  const buyer = findMemberByNo(db, row.memberNo)
  return {
    orderNo: row.orderNo,
    orderStatus: row.orderStatus,
    payStatus: row.payStatus,
    pType: row.pType,
    payType: row.payType,
    invoiceName: '',
    goodsAmt: row.goodsAmt,
    realAmt: row.realAmt,
    balance: row.balance,
    couponAmt: row.couponAmt,
    logisticsFee: row.logisticsFee,
    score: row.score,
    createTime: row.createTime,
    payTime: row.payTime,
    sendTime: null,
    updateTime: row.updateTime,
    isDelivery: row.isDelivery,
    deliveryAddr: row.deliveryAddr,
    addressNo: row.addressNo,
    receiver: row.receiver,
    receiverMobile: row.receiverMobile,
    address: row.address,
    leaveMsg: row.leaveMsg,
    salesCode: row.salesCode,
    logisticsName: '',
    logisticsNo: '',
    logisticsType: '',
    nickname: buyer?.nickname ?? '',
    memberHeadPath: buyer?.headPath ?? '',
    state: 0,
    orderProductsList: listOrderProducts(db, row.orderNo).map((line) => ({
      productNo: line.productNo,
      productSetNo: line.productSetNo,
      shopNo: line.shopNo,
      productName: line.productName,
      productNum: line.productNum,
      realAmt: line.realAmt,
      productColorSize: line.productColorSize,
      productImg: line.productImg,
    })),
  }
}
