import { addressProblem } from '../../src/contract/formChecks.ts'
import { textField, type Fields } from '../lib/fields.ts'
import { Refusal } from '../lib/refusal.ts'
import { shownLength } from '../lib/shownText.ts'
import type { AddressFields } from '../db/repositories/addresses.ts'
import { regionProblem } from './regions.ts'

// An address as the form sends it, checked in the form's own order and
// with its messages, then the limits of what we keep, then its region
// against the area list (its province there, its codes those of its names).

const REGION_CODES = /^[0-9]{6},[0-9]{6},[0-9]{6}$/
const LIMITS = { linkman: 20, region: 20, address: 100 }

/** The address the form sent; the first check it fails is refused with its message. */
export function readAddress(fields: Fields): AddressFields {
  const text = (name: string) => textField(fields, name).trim()
  const linkman = text('linkman')
  const mobileNo = text('mobileNo')
  const province = text('province')
  const city = text('city')
  const area = text('area')
  const address = text('address')
  const remark = text('remark')
  const isdefault = text('isdefault')
  const refuse = (msg: string): never => {
    throw new Refusal(msg)
  }
  const problem = addressProblem({ linkman, mobileNo, province, city, area, address })
  if (problem) refuse(problem)
  if (shownLength(linkman) > LIMITS.linkman) refuse(`收货人姓名不能超过${LIMITS.linkman}个字`)
  if ([province, city, area].some((name) => shownLength(name) > LIMITS.region)) refuse('地区名称无效')
  if (shownLength(address) > LIMITS.address) refuse(`详细地址不能超过${LIMITS.address}个字`)
  if (remark !== '' && !REGION_CODES.test(remark)) refuse('地区编码无效')
  const regionRefusal = regionProblem({ province, city, area, remark })
  if (regionRefusal) refuse(regionRefusal)
  if (!['', '0', '1'].includes(isdefault)) refuse('默认地址标志无效')
  return { linkman, mobileNo, province, city, area, address, remark, isdefault: isdefault === '1' ? 1 : 0 }
}
