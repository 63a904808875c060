// Orders and their payment as the order and payment calls send them.
// Money in fen; times in milliseconds since the epoch, null while not yet.

/** One line of an order. */
export interface OrderProduct {
  productNo: string
  productSetNo?: string
  shopNo?: string
  productName?: string
  productNum: number
  /** The line's amount: unit price × quantity. */
  realAmt: number
  /** The size as text. */
  productColorSize?: string
  productImg?: string
}

/** One order. */
export interface OrderRecord {
  orderNo: string
  /** "nopay", "waitConfirmed", "pay", "noReceiving", "nocomment", "complete", "refund", the cancelled states… */
  orderStatus: string
  payStatus: 'nopay' | 'completepay'
  /** The goods' selling mode; "jf" for a points order. */
  pType?: string
  /** How a paid order was paid: "yu_e", "weixin", "zhifubao", "xianxia", "scoreExchange"…; "" while unpaid. */
  payType?: string
  /** The refund kind asked for ("money", "goods"), else "". */
  invoiceName?: string
  goodsAmt?: number
  /** The money to pay (or paid). */
  realAmt: number
  /** Paid from the stored balance. */
  balance?: number
  couponAmt?: number
  /** Postage, or the service fee of a points order. */
  logisticsFee?: number
  /** Points the order took. */
  score?: number
  createTime: number
  payTime?: number | null
  sendTime?: number | null
  updateTime?: number
  /** 1 when the buyer collects the goods. */
  isDelivery?: number
  deliveryAddr?: string
  addressNo?: string
  receiver?: string
  receiverMobile?: string
  address?: string
  leaveMsg?: string
  salesCode?: string
  logisticsName?: string
  logisticsNo?: string
  logisticsType?: string
  /** The buyer's nickname and picture. */
  nickname?: string
  memberHeadPath?: string
  state?: number
  orderProductsList: OrderProduct[]
}

/** What the sandbox cashier shows and confirms, in both platforms' parameters. */
export interface CashierFields {
  orderNo: string
  /** The amount to pay, fen. */
  amount: number
  /** The payment's number, sent back to "/api/order/cashierConfirm". */
  payNo: string
}

/** WeChat Pay app-payment parameters. */
export interface WxPayParams extends CashierFields {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

/** Alipay payment parameters: the signed order string. */
export interface AlipayParams extends CashierFields {
  orderString: string
}
