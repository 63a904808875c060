import { fenToYuan } from '@/app/helpers/money'
import type { MemberAccount } from '@/contract/schemas/member'
import type { AddressRecord } from '@/contract/schemas/purchase'
import { addressLine } from '@/services/address/addressForm'
import type { PdChoice } from './checkoutLines'

/** The chosen address before one is chosen. */
export type CheckoutAddress = Partial<AddressRecord> & { linkman: string }

export const ADDRESS_PLACEHOLDER = '请选择收货地址'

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
