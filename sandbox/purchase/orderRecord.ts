/*
 * Turns a stored order row into the record the order screens are sent. The row supplies the
 * amounts, states and address as they were stored, so nothing is priced again here. The rest is
 * looked up by order or member number: the buyer, the dispatch shipment, the refund kind and the
 * goods lines. Nothing is shared between calls except the fixed set of cancelled states.
 */
import type { Db } from '../db/connection.ts'
import type { OrderRecord as ContractOrderRecord } from '../../src/contract/schemas/order.ts'
import type { Sent } from '../lib/envelope.ts'
import type { OrderRow } from '../db/repositories/orders.ts'
import { listOrderProducts } from '../db/repositories/orderProducts.ts'
import { refundKindOf } from '../db/repositories/refunds.ts'
import { findMemberByNo } from '../db/repositories/members.ts'
import { findOrderShipment } from '../db/repositories/shipments.ts'

/** An order as the order screens read it; money in fen, times in ms since the epoch (null when not yet). */
export type OrderRecord = Sent<ContractOrderRecord>

/** `state` of an order the member may take off his list's view: one that ended without payment. */
export const REMOVABLE = 9
/**
 * An order released by the expiry sweep ends as "adminCancel", so it counts here too.
 */
const REMOVABLE_STATES: ReadonlySet<string> = new Set(['memberCancel', 'merchantCancel', 'adminCancel'])

/**
 * The look-ups run anew for each row, so a list of orders repeats them per order.
 */
export function orderRecord(db: Db, row: OrderRow): OrderRecord {
  // A buyer who is not found does not fail the record: nickname and head path become "".
  const buyer = findMemberByNo(db, row.memberNo)
  // Until a dispatch shipment exists, `sendTime` is null and the three logistics fields are "".
  const dispatch = findOrderShipment(db, row.orderNo, 'dispatch')
  // Fields are named one by one, so a new column on the row or its lines stays unsent until added
  // here. `state` is derived: "memberCancel" gives 9, "nopay" gives 0.
  return {
    orderNo: row.orderNo,
    orderStatus: row.orderStatus,
    payStatus: row.payStatus,
    pType: row.pType,
    payType: row.payType,
    invoiceName: refundKindOf(db, row.orderNo),
    goodsAmt: row.goodsAmt,
    realAmt: row.realAmt,
    balance: row.balance,
    couponAmt: row.couponAmt,
    logisticsFee: row.logisticsFee,
    score: row.score,
    createTime: row.createTime,
    payTime: row.payTime,
    sendTime: dispatch?.createdAt ?? null,
    updateTime: row.updateTime,
    isDelivery: row.isDelivery,
    deliveryAddr: row.deliveryAddr,
    addressNo: row.addressNo,
    receiver: row.receiver,
    receiverMobile: row.receiverMobile,
    address: row.address,
    leaveMsg: row.leaveMsg,
    salesCode: row.salesCode,
    logisticsName: dispatch?.carrierName ?? '',
    logisticsNo: dispatch?.waybill ?? '',
    logisticsType: dispatch?.carrierCode ?? '',
    nickname: buyer?.nickname ?? '',
    memberHeadPath: buyer?.headPath ?? '',
    state: REMOVABLE_STATES.has(row.orderStatus) ? REMOVABLE : 0,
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
