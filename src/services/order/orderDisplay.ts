import { formatDate } from '@/app/helpers/date'
import { fenToYuan } from '@/app/helpers/money'
import { fileUrl, realImagePath } from '@/app/image'
import { listTip } from './orderStates'
import type { OrderLine, ShownOrder } from './orderRecords'

// The display fields both order screens add to an order when it arrives.

export const ORDER_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** An order time written out. */
export const orderTime = (time: number): string => formatDate(time, ORDER_TIME_PATTERN)

/** A line's unit price in yuan: its amount over its units. */
export const unitPrice = (line: Pick<OrderLine, 'realAmt' | 'productNum'>): string =>
  fenToYuan(line.productNum > 0 ? line.realAmt / line.productNum : 0)

/** What was paid, in yuan: `realAmt`, or the balance paid when it is 0. */
export const paidAmount = (order: Pick<ShownOrder, 'realAmt' | 'balance'>): string => fenToYuan(order.realAmt || order.balance)

/** A goods line of the list. */
export interface ListGoods {
  goodsNo: string
  image: string
  attr: string
  number: number
  price: string
  title: string
}

/** An order of the list with its display fields. */
export interface ListOrder extends ShownOrder {
  goodsList: ListGoods[]
  nRealAmt: string
  time: string
  stateTip: string
  stateTipColor: string
}

export function listOrder(order: ShownOrder): ListOrder {
  return {
    ...order,
    goodsList: order.orderProductsList.map((line) => ({
      goodsNo: line.productNo,
      image: fileUrl(line.productImg),
      attr: line.productColorSize,
      number: line.productNum,
      price: unitPrice(line),
      title: line.productName,
    })),
    nickname: order.nickname || order.receiverMobile,
    memberHeadPath: realImagePath(order.memberHeadPath || null),
    nRealAmt: paidAmount(order),
    time: orderTime(order.createTime),
    ...listTip(order.orderStatus),
  }
}
