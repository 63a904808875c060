/*
 * Builds the runtime schemas for order replies, order requests and payments, and derives each
 * static type from its schema under the same name, so a changed field moves the check and the type
 * together. Fields shared by several shapes sit in plain objects that are spread in: the terms of
 * an order into both ways of making one, the cashier's fields into both payment replies. An order
 * number leads to payment parameters, whose `payNo` then goes back to confirm the payment. Request
 * fields are largely optional, so a handler must be ready for undefined as well as "".
 */
import { Type, type Static } from 'typebox'
import { ORDER_STATES, PAY_KINDS, PAY_STATES, REFUND_KINDS, SELLING_MODES } from '../vocabulary'
import { Fen, Nullable, OneOf, PageFields, Text, WholeNumber } from './common'
import { Quantity } from './purchase'

// Orders and their payment: the order record, making an order, the
// payments and the payment password. Money in fen; times in milliseconds
// since the epoch, null while not yet.

// ---- records

/** One line of an order. */
export const OrderProduct = Type.Object({
  productNo: Type.String({ description: '商品编号' }),
  productSetNo: Type.Optional(Type.String({ description: '规格编号' })),
  shopNo: Type.Optional(Type.String({ description: '店铺编号' })),
  productName: Type.Optional(Type.String()),
  productNum: Type.Integer({ description: '件数' }),
  realAmt: Fen('本行金额：单价 × 件数（分）'),
  productColorSize: Type.Optional(Type.String({ description: '规格文字' })),
  productImg: Type.Optional(Type.String({ description: '图片路径' })),
})
/**
 * `realAmt` already includes the quantity: 3 pieces at 1250 fen give 3750, so multiplying it by
 * `productNum` again would overcharge.
 */
export type OrderProduct = Static<typeof OrderProduct>

/**
 * Allows null but not absence. Wrapped in Type.Optional, as `payTime` and `sendTime` are, a field
 * has three cases to handle: a number, null or undefined.
 */
const time = (description: string) => Nullable(Type.Integer({ description }))

/** One order. */
export const OrderRecord = Type.Object({
  orderNo: Type.String({ description: '订单编号' }),
  orderStatus: OneOf(ORDER_STATES, { description: '订单状态' }),
  payStatus: OneOf(PAY_STATES, { description: 'nopay 未付，completepay 已付' }),
  pType: Type.Optional(OneOf(SELLING_MODES, { description: '商品的销售方式；积分订单为 jf' })),
  payType: Type.Optional(
    Type.Union([OneOf(PAY_KINDS), Type.Literal('')], { description: '已付订单的支付方式：yu_e 余额，weixin，zhifubao，xianxia 线下，scoreExchange 积分，coupon 券；未付为 ""' }),
  ),
  invoiceName: Type.Optional(Type.Union([OneOf(REFUND_KINDS), Type.Literal('')], { description: '申请的退款方式：money 退款，goods 退货；未申请为 ""' })),
  goodsAmt: Type.Optional(Fen('商品金额（分）')),
  realAmt: Fen('应付（或已付）金额（分）'),
  balance: Type.Optional(Fen('余额支付的金额（分）')),
  couponAmt: Type.Optional(Fen('优惠券抵扣（分）')),
  logisticsFee: Type.Optional(Fen('运费，积分订单为服务费（分）')),
  score: Type.Optional(Type.Integer({ description: '订单使用的积分' })),
  createTime: Type.Integer({ description: '下单时间' }),
  payTime: Type.Optional(time('支付时间')),
  sendTime: Type.Optional(time('发货时间')),
  updateTime: Type.Optional(Type.Integer({ description: '最后变更时间' })),
  isDelivery: Type.Optional(Type.Integer({ description: '1 为买家自提' })),
  deliveryAddr: Type.Optional(Type.String({ description: '自提地址' })),
  addressNo: Type.Optional(Type.String({ description: '收货地址编号' })),
  receiver: Type.Optional(Type.String({ description: '收货人' })),
  receiverMobile: Type.Optional(Type.String({ description: '收货人手机号' })),
  address: Type.Optional(Type.String({ description: '收货地址' })),
  leaveMsg: Type.Optional(Type.String({ description: '买家备注' })),
  salesCode: Type.Optional(Type.String({ description: '销售码' })),
  logisticsName: Type.Optional(Type.String({ description: '物流公司' })),
  logisticsNo: Type.Optional(Type.String({ description: '物流单号' })),
  logisticsType: Type.Optional(Type.String()),
  nickname: Type.Optional(Type.String({ description: '买家昵称' })),
  memberHeadPath: Type.Optional(Type.String({ description: '买家头像' })),
  state: Type.Optional(Type.Integer()),
  orderProductsList: Type.Array(OrderProduct),
})
/**
 * "Not yet" is written differently by field: an unpaid order has `payStatus` "nopay", `payType` ""
 * and `payTime` null. Testing `payType` against undefined alone would miss the "".
 */
export type OrderRecord = Static<typeof OrderRecord>

/** What the sandbox cashier shows and confirms, in both platforms' parameters. */
const cashierFields = {
  orderNo: Type.String({ description: '订单编号' }),
  amount: Fen('应付金额（分）'),
  payNo: Type.String({ description: '支付单号，确认时发回 "/api/order/cashierConfirm"' }),
}

/** WeChat Pay app-payment parameters. */
export const WxPayParams = Type.Object({
  ...cashierFields,
  appid: Type.String(),
  partnerid: Type.String(),
  prepayid: Type.String(),
  package: Type.String(),
  noncestr: Type.String(),
  timestamp: Type.String(),
  sign: Type.String(),
})
/**
 * `timestamp` is a string here, unlike the integer times of an order. `package` is a reserved word
 * in module code, so destructuring it needs another local name.
 */
export type WxPayParams = Static<typeof WxPayParams>

/** Alipay payment parameters: the signed order string. */
export const AlipayParams = Type.Object({
  ...cashierFields,
  orderString: Type.String({ description: '已签名的订单串' }),
})
/**
 * `orderString` must reach Alipay unchanged, since its signature covers the content; the cashier's
 * fields travel beside it.
 */
export type AlipayParams = Static<typeof AlipayParams>

/** The number of a new order. */
export const OrderNumber = Type.String({ description: '新订单编号' })

// ---- making an order: the amounts are never among the fields, the server works them out

const orderTerms = {
  addressNo: Type.Optional(Text('收货地址编号；券类商品不需要')),
  couponNo: Type.Optional(Text('"1" 使用优惠券抵扣，"0" 或空不用')),
  isDelivery: Type.Optional(Text('"1" 到店自提，"0" 或空配送')),
  deliveryAddr: Type.Optional(Text('不读：自提地址取店铺的')),
  salesCode: Type.Optional(Text('销售码；线下付款付给其会员')),
  leaveMsg: Type.Optional(Text('买家备注，至多 200 个字')),
  isPd: Type.Optional(Text('拼团商品："1" 原价单独购买，"0" 参团，空为不指定')),
}

/**
 * `shopCarNos` is checked here as plain text, so its JSON still has to be parsed and may fail. Two
 * shops could come as [{"shopCarNos":"12,15"},{"shopCarNos":"20"}], which names three cart
 * entries.
 */
export const CartOrderFields = Type.Object({
  ...orderTerms,
  shopCarNos: Type.Optional(Text('JSON 文本：每个店铺一个对象，其 shopCarNos 为以 "," 连接的购物车编号')),
})
/**
 * The flags are text: "0" is truthy in JavaScript, so compare `isDelivery` and `couponNo` with
 * "1". The order record, by contrast, holds `isDelivery` as a number.
 */
export type CartOrderFields = Static<typeof CartOrderFields>

/**
 * That `productNo` belongs to `productSetNo` is a rule between two fields, which this schema does
 * not express.
 */
export const ProductOrderFields = Type.Object({
  ...orderTerms,
  shopNo: Type.Optional(Text('店铺编号（不读）')),
  productNo: Type.Optional(Text('商品编号，须与规格相符')),
  productSetNo: Type.Optional(Text('规格编号')),
  num: Quantity('购买数量无效'),
  param: Type.Optional(Text('规格文字（不读）')),
})
/**
 * `isPd` has three readings, so an empty value must not be folded into "0", which joins a group.
 */
export type ProductOrderFields = Static<typeof ProductOrderFields>

// ---- the member's orders

export const OrderListFields = Type.Object({
  orderStatus: Type.Optional(Text('订单状态；空为全部')),
  pType: Type.Optional(Text('销售方式；空为全部')),
  orderNo: Type.Optional(Text('订单编号；空为全部')),
  ...PageFields,
})
/**
 * The filters are free text because "" has to pass as "all". With `start` 20 and `limit` 10 the
 * page holds the 21st to 30th matches.
 */
export type OrderListFields = Static<typeof OrderListFields>

/**
 * The orders paid offline to the member behind their sales code (the
 * seller's confirmation). `orderStatus` "completepay" (or "") is every
 * state; `payStatus` "" is either.
 */
export const WaitConfirmListFields = Type.Object({
  orderStatus: Type.Optional(Text('订单状态；"completepay" 或空为全部状态')),
  payStatus: Type.Optional(Text('付款状态：nopay 或 completepay；空为全部')),
  pType: Type.Optional(Text('销售方式；空为全部')),
  orderNo: Type.Optional(Text('订单编号；空为全部')),
  ...PageFields,
})
/**
 * To list unpaid orders in every state, send `orderStatus` "completepay" with `payStatus` "nopay";
 * the first does not filter by payment.
 */
export type WaitConfirmListFields = Static<typeof WaitConfirmListFields>

/** The seller's answer to an offline payment made to him. */
export const ConfirmPaidFields = Type.Object({
  orderNo: Type.Optional(Text('订单编号')),
  payStatus: Type.Optional(OneOf(PAY_STATES, { description: 'completepay 已收款，nopay 未收款', msg: '请选择已收款或未收款' })),
})
/**
 * `msg` answers a value outside PAY_STATES. An absent `payStatus` passes the schema, being
 * optional.
 */
export type ConfirmPaidFields = Static<typeof ConfirmPaidFields>

/** One of the member's orders, by number. */
export const OrderNoFields = Type.Object({
  orderNo: Type.Optional(Text('订单编号')),
})
export type OrderNoFields = Static<typeof OrderNoFields>

// ---- payment

export const BalancePayFields = Type.Object({
  orderNo: Type.Optional(Text('订单编号')),
  score: Type.Optional(WholeNumber('恒为 0（不读：订单自身的积分为准）')),
})
/**
 * `score` is still checked as a whole number although its value is not read; without a `msg`, a
 * refusal names the field.
 */
export type BalancePayFields = Static<typeof BalancePayFields>

/**
 * `payChannel` is unrestricted text and does not choose between the WeChat and Alipay reply
 * shapes.
 */
export const PayParamFields = Type.Object({
  orderNo: Type.Optional(Text('订单编号')),
  payChannel: Type.Optional(Text('恒为 "wx_pub"（不读）')),
})
export type PayParamFields = Static<typeof PayParamFields>

/**
 * `payNo` is the one returned with the payment parameters. No amount is sent back, so the client
 * cannot restate it here.
 */
export const CashierConfirmFields = Type.Object({
  payNo: Type.Optional(Text('支付单号')),
})
export type CashierConfirmFields = Static<typeof CashierConfirmFields>

/**
 * The code stays text to keep leading zeros: "012345" read as a number would become 12345.
 */
export const PayCodeCheckFields = Type.Object({
  payCode: Type.Optional(Text('支付密码')),
})
export type PayCodeCheckFields = Static<typeof PayCodeCheckFields>

/** The payment password set or changed; the login password proves the member. */
export const PayCodeSetFields = Type.Object({
  verifyCode: Type.Optional(Text('登录密码')),
  password: Type.Optional(Text('新的支付密码：6 位数字')),
  confirmPass: Type.Optional(Text('再次输入的支付密码')),
})
/**
 * `verifyCode` carries the login password, not a texted code. The six-digit rule and the match
 * between `password` and `confirmPass` are not expressed in the schema, so "12345" passes it.
 */
export type PayCodeSetFields = Static<typeof PayCodeSetFields>
