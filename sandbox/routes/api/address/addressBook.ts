/*
 * Keeps a member's delivery addresses and quotes what postage to a province costs. The address
 * handlers take the number of the member that memberRoute hands them and pass it to the repository
 * with each call, so a request names an address but not whose it is. Changing and deleting look
 * the address up first and answer the same refusal as reading when nothing is found. The postage
 * handler uses no member data, only the province name from the request.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readAddress } from '../../../purchase/addressFields.ts'
import {
  countAddresses,
  deleteAddress,
  findAddress,
  insertAddress,
  listAddresses,
  updateAddress,
} from '../../../db/repositories/addresses.ts'
import { provincePostage } from '../../../purchase/regionPostage.ts'
import { NoData, NoFields } from '../../../../src/contract/schemas/common.ts'
import {
  AddressNoFields,
  AddressRecord,
  AddressSaveFields,
  PostageFields,
  ProvincePostage,
} from '../../../../src/contract/schemas/purchase.ts'

const MAX_ADDRESSES = 20
const UNKNOWN_MSG = '收货地址不存在'

/** The member's address book, and the postage per unit of a province. */
const addressRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute(
    app,
    ctx.db,
    '/getMemberAddress',
    { summary: '会员的收货地址，默认地址在前，其余新的在前', fields: NoFields, data: Type.Array(AddressRecord) },
    ({ member }) => ok(listAddresses(ctx.db, member.memberNo)),
  )

  memberRoute(app, ctx.db, '/getAddress', { summary: '会员的一个收货地址', fields: AddressNoFields, data: AddressRecord }, ({ member, fields }) => {
    // The address number is looked up together with the member's number; a lookup that finds
    // nothing becomes the refusal below, not an empty success.
    const address = findAddress(ctx.db, member.memberNo, textField(fields, 'addressNo').trim())
    return address ? ok(address) : fail(UNKNOWN_MSG)
  })

  memberRoute(
    app,
    ctx.db,
    '/addMemberAddress',
    { summary: `新增收货地址（至多 ${MAX_ADDRESSES} 个），答复新地址`, fields: AddressSaveFields, data: AddressRecord },
    ({ member, fields }) => {
      const address = readAddress(fields)
      // The count is taken before the insert, so 20 is the most this route lets a member reach:
      // with 19 stored the new one goes in, with 20 it is refused.
      if (countAddresses(ctx.db, member.memberNo) >= MAX_ADDRESSES) return fail(`收货地址最多保存${MAX_ADDRESSES}个`)
      return ok(insertAddress(ctx.db, member.memberNo, address))
    },
  )

  memberRoute(
    app,
    ctx.db,
    '/updateMemberAddress',
    { summary: '修改收货地址，答复修改后的地址', fields: AddressSaveFields, data: AddressRecord },
    ({ member, fields }) => {
      const addressNo = textField(fields, 'addressNo').trim()
      const address = readAddress(fields)
      // Checked before writing, so an unknown number gets a refusal and updateAddress is not
      // called.
      if (!findAddress(ctx.db, member.memberNo, addressNo)) return fail(UNKNOWN_MSG)
      updateAddress(ctx.db, member.memberNo, addressNo, address)
      // Read again after the update so that the reply carries the stored record, not the submitted
      // fields.
      const changed = findAddress(ctx.db, member.memberNo, addressNo)
      return changed ? ok(changed) : fail(UNKNOWN_MSG)
    },
  )

  memberRoute(app, ctx.db, '/deleteMemberAddress', { summary: '删除收货地址', fields: AddressNoFields, data: NoData }, ({ member, fields }) => {
    const addressNo = textField(fields, 'addressNo').trim()
    if (!findAddress(ctx.db, member.memberNo, addressNo)) return fail(UNKNOWN_MSG)
    deleteAddress(ctx.db, member.memberNo, addressNo)
    return ok(null)
  })

  memberRoute(
    app,
    ctx.db,
    '/getMemberAddressPostage',
    { summary: '寄往某省每件商品的运费（分），省份以地区列表中的全名查找，不在其中的拒绝', fields: PostageFields, data: ProvincePostage },
    ({ fields }) => {
      const province = textField(fields, 'areaName').trim()
      // A blank name gets its own message here; other names go on to provincePostage.
      if (province === '') return fail('请指定省份')
      return ok(provincePostage(ctx.db, province))
    },
  )
}

export default addressRoutes
