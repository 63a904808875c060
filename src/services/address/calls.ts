import { endpoint, noData, recordOf, rowsOf } from '@/app/http'
import type { AddressRecord } from '@/contract/purchase'

interface TokenFields {
  token: string
}
type AddressFields = TokenFields & Record<string, string | number>

/** The address book's API paths. */
export const addressCalls = {
  /** The member's addresses: the default first, then the newest. */
  list: endpoint<TokenFields, Partial<AddressRecord>[]>('/api/address/getMemberAddress', rowsOf<Partial<AddressRecord>>()),
  one: endpoint<TokenFields & { addressNo: string }, Partial<AddressRecord>>('/api/address/getAddress', recordOf<AddressRecord>()),
  /** The reply is the new record. */
  add: endpoint<AddressFields, Partial<AddressRecord>>('/api/address/addMemberAddress', recordOf<AddressRecord>()),
  /** The reply is the changed record. */
  update: endpoint<AddressFields, Partial<AddressRecord>>('/api/address/updateMemberAddress', recordOf<AddressRecord>()),
  remove: endpoint<TokenFields & { addressNo: string }, void>('/api/address/deleteMemberAddress', noData),
}
