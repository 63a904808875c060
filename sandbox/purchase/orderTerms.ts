/*
 * Turns the text fields of an order call into typed terms, or into the message of the first field
 * that fails. Nothing is looked up here: the address number and sales code pass through trimmed,
 * and `placeOrder` resolves them.
 */
import { textField, type Fields } from '../lib/fields.ts'
import { shownLength } from '../lib/shownText.ts'

// The fields both order calls share, read and checked; the amounts are
// never among them: the server works those out itself.

export interface OrderTerms {
  addressNo: string
  useCoupon: boolean
  pickup: boolean
  salesCode: string
  leaveMsg: string
  /**
   * Null (not given) is kept apart from 0, and `placeOrder` stores it with the order as it is.
   */
  isPd: number | null
}

export type TermsRead = { ok: true; terms: OrderTerms } | { ok: false; msg: string }

export const MAX_LEAVE_MSG = 200

/**
 * Null means invalid text, such as "2" or "true", so callers must compare with null: a plain falsy
 * test would also refuse "0" and blank.
 */
function flag(text: string): boolean | null {
  if (text === '' || text === '0') return false
  return text === '1' ? true : null
}

export function readOrderTerms(fields: Fields): TermsRead {
  const text = (name: string) => textField(fields, name).trim()
  // The field acts as a yes/no switch: "1" uses coupon value, and a coupon's number here would be
  // refused.
  const useCoupon = flag(text('couponNo'))
  if (useCoupon === null) return { ok: false, msg: '优惠券参数无效' }
  // "1" means the buyer picks the goods up, despite the field's name.
  const pickup = flag(text('isDelivery'))
  if (pickup === null) return { ok: false, msg: '自提参数无效' }
  // `flag` folds blank into false, so the terms below look at the text again: "" gives null, "0"
  // gives 0, "1" gives 1.
  const isPd = flag(text('isPd'))
  if (isPd === null) return { ok: false, msg: '拼团参数无效' }
  const leaveMsg = text('leaveMsg')
  if (shownLength(leaveMsg) > MAX_LEAVE_MSG) return { ok: false, msg: `备注不能超过${MAX_LEAVE_MSG}个字` }
  return {
    ok: true,
    terms: {
      addressNo: text('addressNo'),
      useCoupon,
      pickup,
      salesCode: text('salesCode'),
      leaveMsg,
      isPd: text('isPd') === '' ? null : Number(isPd),
    },
  }
}
