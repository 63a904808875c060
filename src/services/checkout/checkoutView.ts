import { fenToYuan } from '@/app/helpers/money'
import type { MemberAccount } from '@/contract/schemas/member'
import type { AddressRecord } from '@/contract/schemas/purchase'
import { addressLine } from '@/services/address/addressForm'
import type { PdChoice } from './checkoutLines'

/** The chosen address before one is chosen. */
export type CheckoutAddress = Partial<AddressRecord> & { linkman: string }

export const ADDRESS_PLACEHOLDER = '请选择收货地址'

/** Said when the screen forgets what it showed because another member (or nobody) is logged in now. */
export const MEMBER_CHANGED_MSG = '登录账号已变更'

/** Said when "提交订单" meets an order this checkout made with other terms than the screen now shows. */
export const ORDER_PLACED_MSG = '订单已按先前提交的内容生成，请到“我的订单”中支付或取消'

export const placeholderAddress = (): CheckoutAddress => ({ linkman: ADDRESS_PLACEHOLDER })

/** The address block's second line: shown once an address with a number is chosen. */
export function addressBlockLine(address: CheckoutAddress): string {
  if (!address.addressNo) return ''
  return addressLine({ province: address.province ?? '', city: address.city ?? '', area: address.area ?? '', address: address.address ?? '' })
}

/** The `pdgo` option: "1" or "0" are the group choice; anything else leaves it unset. */
export function pdChoiceOf(option: string | undefined): PdChoice {
  return option === '1' ? 1 : option === '0' ? 0 : -1
}

/** The account as the checkout keeps it: the balance in yuan beside the figures. */
export type CheckoutAccount = MemberAccount & { nBalance: string }

export const checkoutAccount = (account: MemberAccount): CheckoutAccount => ({ ...account, nBalance: fenToYuan(account.balance) })

export { payRowNotes } from '@/services/pay/payChoices'
