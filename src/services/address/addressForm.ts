import { addressProblem } from '@/contract/formChecks'
import type { RegionChoice } from '@/platform/ui/regions'
import type { AddressRecord, AddressSaveFields } from '@/contract/schemas/purchase'

/** The record being edited; a new one starts with only the placeholder `area`. */
export type AddressDraft = Partial<AddressRecord>

export const REGION_PLACEHOLDER = '请选择地区'

export const newAddressDraft = (): AddressDraft => ({ area: REGION_PLACEHOLDER })

/**
 * The region codes stored with an address: the area code, the city code
 * with "00" and the province code with "0000" — three six-digit division
 * codes, area first. The picker gives six-digit codes for every level, so
 * the city and province are cut to their own digits first.
 */
export function regionRemark(codes: readonly [string, string, string]): string {
  const [province, city, area] = codes
  return `${area},${city.slice(0, 4)}00,${province.slice(0, 2)}0000`
}

/** The picker's confirmed choice written into the draft. */
export function withRegion(draft: AddressDraft, choice: RegionChoice): AddressDraft {
  const [province, city, area] = choice.names
  return { ...draft, province, city, area, remark: regionRemark(choice.codes) }
}

/** The region row's text: the three names with nothing between, a missing one as nothing. */
export const regionText = (draft: AddressDraft): string => `${draft.province ?? ''}${draft.city ?? ''}${draft.area ?? ''}`

/** The save checks in order: the first failing one's message, or null. */
export function addressCheck(draft: AddressDraft): string | null {
  // as typed: a receiver of spaces only passes here, the sandbox refuses it
  const text = (value: string | undefined) => value ?? ''
  // the placeholder in `area` is no region: the province and city are missing with it
  return addressProblem({
    linkman: text(draft.linkman),
    mobileNo: text(draft.mobileNo),
    province: text(draft.province),
    city: text(draft.city),
    area: text(draft.area),
    address: text(draft.address),
  })
}

/** The fields sent with a save: the record as it stands (a field not filled in left out), `isdefault` "0" unless it is the default. */
export function addressFields(draft: AddressDraft): AddressSaveFields {
  const { addressNo, linkman, mobileNo, province, city, area, address, remark } = draft
  return { addressNo, linkman, mobileNo, province, city, area, address, remark, isdefault: draft.isdefault === 1 ? '1' : '0' }
}

/** The list's default for the checkout: the first default address, else the first. */
export function defaultAddress(list: readonly AddressRecord[]): AddressRecord | null {
  return list.find((a) => a.isdefault === 1) ?? list[0] ?? null
}

/** The address line: province, city, area and street with nothing between. */
export const addressLine = (a: Pick<AddressRecord, 'province' | 'city' | 'area' | 'address'>): string => `${a.province}${a.city}${a.area}${a.address}`
