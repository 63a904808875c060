import { decodeRecord, ifSent, num, oneOf, rowsOf, text, type Decoder } from '@/app/http'
import { ORDER_STATES, PAY_STATES, REFUND_KINDS } from '@/contract/vocabulary'
import type { OrderProduct, OrderRecord } from '@/contract/schemas/order'
import type { Read } from '@/services/catalogue/goodsRecords'

// Orders as the order calls hand them on, decoded once. A state the client
// does not know reads as "" (it is labelled as unknown); a time not yet
// reached is left out.

export type OrderLine = Read<Omit<OrderProduct, 'productSetNo'>>

type TimeFields = 'payTime' | 'sendTime'

/** One order as the order screens read it. */
export type ShownOrder = Read<
  Omit<OrderRecord, 'orderStatus' | 'payStatus' | 'pType' | 'payType' | 'invoiceName' | 'orderProductsList' | TimeFields | 'goodsAmt' | 'score' | 'addressNo' | 'salesCode'>
> & {
  orderStatus: OrderRecord['orderStatus'] | ''
  payStatus: OrderRecord['payStatus'] | ''
  pType: string
  payType: string
  invoiceName: (typeof REFUND_KINDS)[number] | ''
  payTime?: number
  sendTime?: number
  orderProductsList: OrderLine[]
}

const readLine: Decoder<OrderLine> = decodeRecord<OrderLine>({
  productNo: text,
  shopNo: text,
  productName: text,
  productNum: num,
  realAmt: num,
  productColorSize: text,
  productImg: text,
})

const readLines = rowsOf((row) => readLine(row))

export const readOrder: Decoder<ShownOrder> = decodeRecord<ShownOrder>({
  orderNo: text,
  orderStatus: oneOf(ORDER_STATES),
  payStatus: oneOf(PAY_STATES),
  pType: text,
  payType: text,
  invoiceName: oneOf(REFUND_KINDS),
  realAmt: num,
  balance: num,
  couponAmt: num,
  logisticsFee: num,
  createTime: num,
  payTime: ifSent(num),
  sendTime: ifSent(num),
  updateTime: num,
  isDelivery: num,
  deliveryAddr: text,
  receiver: text,
  receiverMobile: text,
  address: text,
  leaveMsg: text,
  logisticsName: text,
  logisticsNo: text,
  logisticsType: text,
  nickname: text,
  memberHeadPath: text,
  state: num,
  orderProductsList: readLines,
})
