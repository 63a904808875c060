/*
 * Registers the address routes and the postage look-up. The address routes pass the calling
 * member's number to the repository along with the address number, so another member's address
 * gets the same answer as one that does not exist. Changes check that the address exists before
 * they write.
 */
import type { FastifyPluginAsync } from 'fastify'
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
import type { AddressRecord } from '../../../db/repositories/addresses.ts'
import { postageOf } from '../../../db/repositories/provincePostage.ts'

/**
 * Checked only when adding; updating an address works at the limit too.
 */
const MAX_ADDRESSES = 20
const UNKNOWN_MSG = '收货地址不存在'

/** The member's address book, and the postage per unit of a province. */
const addressRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute<AddressRecord[]>(app, ctx.db, '/getMemberAddress', ({ member }) => ok(listAddresses(ctx.db, member.memberNo)))

  // A blank number has no message of its own: it goes to the look-up like other text.
  memberRoute<AddressRecord>(app, ctx.db, '/getAddress', ({ member, fields }) => {
    const address = findAddress(ctx.db, member.memberNo, textField(fields, 'addressNo').trim())
    return address ? ok(address) : fail(UNKNOWN_MSG)
  })

  memberRoute<AddressRecord>(app, ctx.db, '/addMemberAddress', ({ member, fields }) => {
    const read = readAddress(fields)
    if (!read.ok) return fail(read.msg)
    // With 19 stored the new one is saved, with 20 it is refused. There is no await between the
    // count and the insert, so no other request in this process can slip in between them.
    if (countAddresses(ctx.db, member.memberNo) >= MAX_ADDRESSES) return fail(`收货地址最多保存${MAX_ADDRESSES}个`)
    return ok(insertAddress(ctx.db, member.memberNo, read.address))
  })

  memberRoute<AddressRecord | null>(app, ctx.db, '/updateMemberAddress', ({ member, fields }) => {
    const addressNo = textField(fields, 'addressNo').trim()
    const read = readAddress(fields)
    // The fields are checked before the address is looked up, so a call wrong in both ways hears
    // about the fields.
    if (!read.ok) return fail(read.msg)
    if (!findAddress(ctx.db, member.memberNo, addressNo)) return fail(UNKNOWN_MSG)
    updateAddress(ctx.db, member.memberNo, addressNo, read.address)
    // Read again after the write, so the reply shows the address as stored rather than as sent.
    return ok(findAddress(ctx.db, member.memberNo, addressNo) ?? null)
  })

  memberRoute<null>(app, ctx.db, '/deleteMemberAddress', ({ member, fields }) => {
    const addressNo = textField(fields, 'addressNo').trim()
    // Because of this check, deleting the same address a second time answers a failure, not
    // success.
    if (!findAddress(ctx.db, member.memberNo, addressNo)) return fail(UNKNOWN_MSG)
    deleteAddress(ctx.db, member.memberNo, addressNo)
    return ok(null)
  })

  // The province comes in the field `areaName`, and the answer is per unit: `priceOrder`
  // multiplies a postage above 0 by the units, so 500 fen and 3 units make 1500.
  memberRoute<number>(app, ctx.db, '/getMemberAddressPostage', ({ fields }) => {
    const province = textField(fields, 'areaName').trim()
    if (province === '') return fail('请指定省份')
    return ok(postageOf(ctx.db, province))
  })
}

export default addressRoutes
