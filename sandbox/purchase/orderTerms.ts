import { textField, type Fields } from '../lib/fields.ts'
import { Refusal } from '../lib/refusal.ts'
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

export const MAX_LEAVE_MSG = 200

/**
 * Null means invalid text, such as "2" or "true", so callers must compare with null: a plain falsy
 * test would also refuse "0" and blank.
 */
function flag(text: string): boolean | null {
  if (text === '' || text === '0') return false
  return text === '1' ? true : null
}

/** The order's terms; a field that does not fit is refused with its message. */
export function readOrderTerms(fields: Fields): OrderTerms {
  const text = (name: string) => textField(fields, name).trim()
  const refuse = (msg: string): never => {
    throw new Refusal(msg)
  }
  const useCoupon = flag(text('couponNo')) ?? refuse('优惠券参数无效')
  const pickup = flag(text('isDelivery')) ?? refuse('自提参数无效')
  const isPd = flag(text('isPd')) ?? refuse('拼团参数无效')
  const leaveMsg = text('leaveMsg')
  if (shownLength(leaveMsg) > MAX_LEAVE_MSG) refuse(`备注不能超过${MAX_LEAVE_MSG}个字`)
  return {
    addressNo: text('addressNo'),
    useCoupon,
    pickup,
    salesCode: text('salesCode'),
    leaveMsg,
    isPd: text('isPd') === '' ? null : Number(isPd),
  }
}
