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
  add: endpoint<AddressFields, void>('/api/address/addMemberAddress', noData),
  update: endpoint<AddressFields, void>('/api/address/updateMemberAddress', noData),
  remove: endpoint<TokenFields & { addressNo: string }, void>('/api/address/deleteMemberAddress', noData),
}
