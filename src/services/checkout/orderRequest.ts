import type { CartOrderFields, ProductOrderFields } from '@/contract/schemas/order'
import type { SettleShop } from './calls'
import type { CheckoutLine, PdChoice } from './checkoutLines'

/** What the order creation request is made of, besides the goods. */
export interface OrderInputs {
  addressNo: string
  useCoupon: boolean
  selfDelivery: boolean
  deliveryAddress: string
  salesCode: string
  desc: string
  isPdGo: PdChoice
}

/** The terms both order calls send; the flags as the form sends them, "1" or "0". */
type OrderTermsFields = Omit<CartOrderFields, 'shopCarNos'>

function commonFields(input: OrderInputs): OrderTermsFields {
  const fields: OrderTermsFields = {
    addressNo: input.addressNo,
    couponNo: input.useCoupon ? '1' : '0',
    isDelivery: input.selfDelivery ? '1' : '0',
    deliveryAddr: input.selfDelivery ? input.deliveryAddress : '',
    salesCode: input.salesCode,
    leaveMsg: input.desc,
  }
  if (input.isPdGo === 0 || input.isPdGo === 1) fields.isPd = String(input.isPdGo)
  return fields
}

/** From the cart: every shop of the reply, in reply order, with its cart numbers. */
export function cartOrderFields(input: OrderInputs, groups: readonly SettleShop[]): CartOrderFields {
  const shops = groups.map((group) => ({
    shopNo: group.shopNo,
    leaveMsg: input.desc,
    shopCarNos: group.productList.map((item) => item.shopCarNo).join(','),
  }))
  return { ...commonFields(input), shopCarNos: JSON.stringify(shops) }
}

/** For one goods: the first line names it. */
export function productOrderFields(input: OrderInputs, line: CheckoutLine): ProductOrderFields {
  return {
    ...commonFields(input),
    shopNo: line.shopNo,
    productNo: line.id,
    productSetNo: line.normsNo,
    num: line.number,
    param: line.attr_val,
  }
}
