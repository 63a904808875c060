import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { retryAfterText } from '../../../lib/failureLimiter.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { findMemberFigures } from '../../../db/repositories/memberAccounts.ts'
import { recordMovement } from '../../../db/repositories/movements.ts'
import { findRedemptionCode, redeemCode } from '../../../db/repositories/redemptionCodes.ts'
import { RedeemFields, RedeemResult } from '../../../../src/contract/schemas/wallet.ts'

/**
 * Redemption codes: each is used once and adds its coupon value to the
 * member who sends it first. Wrong codes are counted per member (a used
 * code counts as wrong), so codes cannot be guessed in bulk.
 */
const redeemArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const misses = ctx.limits.redeemMisses

  const exchange = { summary: '兑换码兑换优惠券额（每码一次；错误次数按会员限制）', fields: RedeemFields, data: RedeemResult }
  onceRoute(app, ctx.db, '/exchange', exchange, ({ member, fields }) => {
    const code = textField(fields, 'code').trim()
    if (code === '') return fail('请输入兑换码')
    const { memberNo } = member
    const wait = misses.waitMs(memberNo)
    if (wait > 0) return fail(`兑换码错误次数过多，${retryAfterText(wait)}`)
    misses.reserve(memberNo)
    const found = findRedemptionCode(ctx.db, code)
    if (!found || !redeemCode(ctx.db, code, memberNo, Date.now())) {
      misses.fail(memberNo)
      return fail(found ? '该兑换码已被使用' : '兑换码无效')
    }
    misses.succeed(memberNo)
    recordMovement(ctx.db, { memberNo, account: 'coupon', amount: found.amount, kind: 'redeem', note: `兑换码 ${code}` })
    return ok({ amount: found.amount, cycleLoginTimes: findMemberFigures(ctx.db, memberNo).couponValue })
  })
}

export default redeemArea
