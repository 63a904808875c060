/*
 * Covers the address form's pure functions, from the region picked to the record sent, and the
 * reading of the address list. A draft starts from newAddressDraft, takes a region through
 * withRegion, is judged by addressCheck and becomes request fields in addressFields. On the way
 * back readAddresses decodes the server's rows, from which defaultAddress picks one.
 */
import { describe, expect, it } from 'vitest'
import { addressCheck, addressFields, addressLine, defaultAddress, newAddressDraft, regionRemark, regionText, withRegion, type AddressDraft } from '@/services/address/addressForm'
import { readAddresses } from '@/services/address/calls'
import type { AddressRecord } from '@/contract/schemas/purchase'

/**
 * A draft that passes every check; the cases below spoil it one part at a time.
 */
const filled: AddressDraft = { linkman: '李青', mobileNo: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' }

describe('region codes', () => {
  it.each([
    ['six-digit codes of every level', ['330000', '330100', '330106'], '330106,330100,330000'],
    ['two-, four- and six-digit codes', ['33', '3301', '330106'], '330106,330100,330000'],
  ] as const)('from %s', (_name, codes, remark) => {
    // The codes are written from the smallest region up, the reverse of the order given, and short
    // ones are filled with zeros on the right: "33" becomes "330000" and "3301" becomes "330100".
    expect(regionRemark(codes)).toBe(remark)
  })

  it('writes the names and codes of the choice into the draft', () => {
    const draft = withRegion(newAddressDraft(), { names: ['北京市', '北京市', '东城区'], codes: ['110000', '110100', '110101'] })
    expect(draft).toMatchObject({ province: '北京市', city: '北京市', area: '东城区', remark: '110101,110100,110000' })
    // The parts are simply joined, so a city that is its own province shows its name twice; a
    // missing part adds nothing.
    expect(regionText(draft)).toBe('北京市北京市东城区')
    expect(regionText({ province: '浙江省' })).toBe('浙江省')
  })
})

describe('address checks', () => {
  it.each([
    ['no receiver', { ...filled, linkman: '', mobileNo: '1' }, '请填写收货人姓名'],
    ['a number of ten digits', { ...filled, mobileNo: '1380000000' }, '请输入正确的手机号码'],
    ['a number starting 12', { ...filled, mobileNo: '12800000000' }, '请输入正确的手机号码'],
    ['a region never chosen, though its row reads the placeholder', { ...newAddressDraft(), linkman: '李青', mobileNo: '13800000000', address: 'x' }, '请选择地区'],
    ['no city', { ...filled, city: '' }, '请选择地区'],
    ['no street', { ...filled, address: '' }, '请填详细地址'],
    ['a receiver of spaces only passes', { ...filled, linkman: '   ' }, null],
    ['everything filled', filled, null],
  ])('%s', (_name, draft, message) => {
    // One message at a time, in the order of the form: the first case also has the bad number "1",
    // but the missing name is reported first.
    expect(addressCheck(draft)).toBe(message)
  })

  it('sends the record, "0" unless it is the default', () => {
    // toEqual treats an undefined field as absent, so this holds whether or not the two keys are
    // there.
    expect(addressFields(filled)).toEqual({ ...filled, addressNo: undefined, remark: undefined, isdefault: '0' })
    expect(addressFields({ ...filled, isdefault: 1, addressNo: 'AD1' })).toMatchObject({ isdefault: '1', addressNo: 'AD1' })
  })
})

describe('address list', () => {
  const record = (addressNo: string, isdefault: 0 | 1): AddressRecord => ({ ...filled, addressNo, isdefault }) as AddressRecord

  it('reads the records with a number, each field decoded once: the mark as 1 or 0, a text not sent as ""', () => {
    const rows = readAddresses([{ ...filled, addressNo: 'A1', isdefault: '1' }, { ...filled, addressNo: '', isdefault: 1 }, { linkman: '无编号' }, null, { addressNo: 'A2', isdefault: 'yes' }])
    // Five entries give two rows: the empty number, the missing number and the null are dropped.
    // The mark "1" is read as 1, while the unknown "yes" counts as 0.
    expect(rows.map((a) => [a.addressNo, a.isdefault])).toEqual([['A1', 1], ['A2', 0]])
    expect(rows[1]).toMatchObject({ linkman: '', province: '', remark: '' })
  })

  it.each([
    [[record('A1', 0), record('A2', 1), record('A3', 1)], 'A2'],
    [[record('A1', 0), record('A2', 0)], 'A1'],
    [[], undefined],
  ])('the checkout takes the first default, else the first %#', (list, addressNo) => {
    // With A2 and A3 both marked, the earlier one wins. An empty list gives undefined, so the
    // checkout must cope with having no address.
    expect(defaultAddress(list)?.addressNo).toBe(addressNo)
  })

  it('writes the address line without separators', () => {
    expect(addressLine(record('A1', 0))).toBe('浙江省杭州市西湖区文三路1号')
  })
})
