// The closed sets of values the wire uses, once for the client and the
// sandbox. A record field that can only hold one of them is typed by its
// union, and the schemas build their unions from the same tuples, so adding
// a value is one edit here.

/** Whether `value` is one of `values` (a narrowing check for wire values). */
export function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value)
}

/** Every state an order can be in (`orderStatus`). */
export const ORDER_STATES = [
  'nopay',
  'waitConfirmed',
  'pay',
  'noReceiving',
  'nocomment',
  'complete',
  'refund',
  'memberCancel',
  'merchantCancel',
  'adminCancel',
  'refundComplete',
  'refundSuccess',
] as const
export type OrderState = (typeof ORDER_STATES)[number]

/** Whether an order has been paid (`payStatus`). */
export const PAY_STATES = ['nopay', 'completepay'] as const
export type PayState = (typeof PAY_STATES)[number]

/**
 * How a paid order was paid, as the wire names it (`payType` of an order):
 * balance, WeChat Pay, Alipay, offline to the seller, points, coupon value.
 * "" while unpaid.
 */
export const PAY_KINDS = ['yu_e', 'weixin', 'zhifubao', 'xianxia', 'scoreExchange', 'coupon'] as const
export type PayKind = (typeof PAY_KINDS)[number]

/**
 * Selling modes of a product (`workType`; an order's `pType`): ordinary,
 * group buy, points goods, sale within a time window, sign-up goods, coupon
 * goods that need no delivery.
 */
export const SELLING_MODES = ['mr', 'pd', 'jf', 'yyg', 'activity', 'coupon'] as const
export type SellingMode = (typeof SELLING_MODES)[number]

/** The refund kinds a buyer asks for (an order's `invoiceName`): money back, or goods returned. */
export const REFUND_KINDS = ['money', 'goods'] as const
export type RefundKind = (typeof REFUND_KINDS)[number]

/** Where a refund request stands (`refundState`). */
export const REFUND_STATES = ['refund_defult', 'refund', 'refunding', 'refund_complete', 'refund_express', 'refund_refuse'] as const
export type RefundState = (typeof REFUND_STATES)[number]

/** The wire's yes/no flags (`payCodeStatus`, `upgradeStatus`, the share switch…). */
export const YES_NO = ['yes', 'no'] as const
export type YesNo = (typeof YES_NO)[number]

/** The four figures of a member's wallet a movement changes: balance, coupon value, points, earnings. */
export const WALLET_ACCOUNTS = ['balance', 'coupon', 'score', 'profit'] as const
export type WalletAccount = (typeof WALLET_ACCOUNTS)[number]

/**
 * What moved a wallet figure (a movement's `kind`): the opening figure, an
 * order's payment and the coupon value and points it used, an open order
 * released (cancelled or expired) giving them back, a refund, points given
 * for a purchase, a coupon received, a redemption code, the transfer of
 * earnings into the balance (out of one, into the other), a withdrawal
 * application and its refusal giving the amount back, and the operator's
 * adjustment.
 */
export const MOVEMENT_KINDS = [
  'opening',
  'orderPay',
  'orderRelease',
  'refund',
  'scoreEarn',
  'couponReceive',
  'redeem',
  'transferOut',
  'transferIn',
  'withdraw',
  'withdrawReturn',
  'adjust',
] as const
export type MovementKind = (typeof MOVEMENT_KINDS)[number]

/** Where a withdrawal goes (`withdrawType`): a WeChat or an Alipay account. */
export const WITHDRAW_TYPES = ['weixin', 'zhifubao'] as const
export type WithdrawType = (typeof WITHDRAW_TYPES)[number]

/** Where a withdrawal application stands: waiting (its amount frozen), paid out, or refused (given back). */
export const WITHDRAW_STATES = ['applied', 'paid', 'refused'] as const
export type WithdrawState = (typeof WITHDRAW_STATES)[number]

/** The `source` of a payment result: an order paid offline to the seller, confirmed by him later. */
export const ORDER_SOURCE_OFFLINE = 7

/** What a chat message is (`receiverType`): a message of the conversation, or a notice. */
export const CHAT_MESSAGE_KINDS = ['user', 'system'] as const
export type ChatMessageKind = (typeof CHAT_MESSAGE_KINDS)[number]

/** What a chat message holds (`tidingsType`): an HTML fragment, or a picture. */
export const CHAT_CONTENT_KINDS = ['text', 'img'] as const
export type ChatContentKind = (typeof CHAT_CONTENT_KINDS)[number]
