import type { NoFields } from '@/contract/schemas/common'
import { decodeRecord, memberEndpoint, noData, recordRows, text, whole, type Reader } from '@/app/http'
import type { AddressNoFields, AddressRecord, AddressSaveFields } from '@/contract/schemas/purchase'

/** An address as it arrived, every field there: "" for a text not sent, `isdefault` 1 or 0. */
export const readAddress = decodeRecord<Required<AddressRecord>>({
  addressNo: text,
  linkman: text,
  mobileNo: text,
  province: text,
  city: text,
  area: text,
  address: text,
  isdefault: (value) => (whole(value) === 1 ? 1 : 0),
  remark: text,
})

/** The addresses of a list reply: only records with a number, which the list and the checkout can name. */
export const readAddresses: Reader<Required<AddressRecord>[]> = (data) => recordRows(data, readAddress).filter((address) => address.addressNo !== '')

/** The address book's API paths. */
export const addressCalls = {
  /** The member's addresses: the default first, then the newest. */
  list: memberEndpoint<NoFields, Required<AddressRecord>[]>('/api/address/getMemberAddress', readAddresses),
  one: memberEndpoint<AddressNoFields, Required<AddressRecord>>('/api/address/getAddress', readAddress),
  /** The reply is the new record. */
  add: memberEndpoint<AddressSaveFields, Required<AddressRecord>>('/api/address/addMemberAddress', readAddress),
  /** The reply is the changed record. */
  update: memberEndpoint<AddressSaveFields, Required<AddressRecord>>('/api/address/updateMemberAddress', readAddress),
  remove: memberEndpoint<AddressNoFields, void>('/api/address/deleteMemberAddress', noData),
}
