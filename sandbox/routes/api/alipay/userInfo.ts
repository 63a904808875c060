import { createHash } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { AlipayUser, AlipayUserFields } from '../../../../src/contract/schemas/wallet.ts'

/** An authorisation code as the sandbox's Alipay stand-in issues it. */
const AUTH_CODE = /^[A-Za-z0-9_-]{8,64}$/
export const SANDBOX_ALIPAY_NICKNAME = '沙盒支付宝用户'

/**
 * The Alipay user an authorisation code belongs to. The sandbox has no
 * Alipay behind it: a code of the stand-in's form names one user, always
 * the same for the same code (a user id of 16 digits from its digest).
 */
const alipayArea: FastifyPluginAsync<ContextOptions> = async (app) => {
  apiRoute(app, '/userInfo', { summary: '以支付宝授权码换取支付宝用户号与昵称（沙盒）', fields: AlipayUserFields, data: AlipayUser }, (fields) => {
    const code = textField(fields, 'code').trim()
    if (!AUTH_CODE.test(code)) return fail('支付宝授权码无效')
    const digits = BigInt(`0x${createHash('sha256').update(code).digest('hex').slice(0, 15)}`).toString().padStart(12, '0').slice(-12)
    return ok({ userId: `2088${digits}`, nickname: SANDBOX_ALIPAY_NICKNAME })
  })
}

export default alipayArea
