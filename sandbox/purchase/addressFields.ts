/*
 * Reads an address from request fields, trimmed, and answers either the address or the message of
 * the first check that fails. The check shared with the form runs first, then the limits on
 * length, region codes and default flag, so a caller learns of one problem at a time.
 */
import { addressProblem } from '../../src/contract/formChecks.ts'
import { textField, type Fields } from '../lib/fields.ts'
import { shownLength } from '../lib/shownText.ts'
import type { AddressFields } from '../db/repositories/addresses.ts'

// An address as the form sends it, checked in the form's own order and
// with its messages, then the limits of what we keep.

export type AddressRead = { ok: true; address: AddressFields } | { ok: false; msg: string }

const REGION_CODES = /^[0-9]{6},[0-9]{6},[0-9]{6}$/
const LIMITS = { linkman: 20, region: 20, address: 100 }

export function readAddress(fields: Fields): AddressRead {
  const text = (name: string) => textField(fields, name).trim()
  const linkman = text('linkman')
  const mobileNo = text('mobileNo')
  const province = text('province')
  const city = text('city')
  const area = text('area')
  const address = text('address')
  const remark = text('remark')
  const isdefault = text('isdefault')
  const problem = addressProblem({ linkman, mobileNo, province, city, area, address })
  if (problem) return { ok: false, msg: problem }
  if (shownLength(linkman) > LIMITS.linkman) return { ok: false, msg: `收货人姓名不能超过${LIMITS.linkman}个字` }
  if ([province, city, area].some((name) => shownLength(name) > LIMITS.region)) return { ok: false, msg: '地区名称无效' }
  if (shownLength(address) > LIMITS.address) return { ok: false, msg: `详细地址不能超过${LIMITS.address}个字` }
  // remark carries region codes: either empty or three six-digit numbers joined by commas without
  // spaces, as in 110000,110100,110101.
  if (remark !== '' && !REGION_CODES.test(remark)) return { ok: false, msg: '地区编码无效' }
  // An empty flag is accepted and means not default: '' and '0' both become 0 below, and '1'
  // becomes 1.
  if (!['', '0', '1'].includes(isdefault)) return { ok: false, msg: '默认地址标志无效' }
  return {
    ok: true,
    address: { linkman, mobileNo, province, city, area, address, remark, isdefault: isdefault === '1' ? 1 : 0 },
  }
}
