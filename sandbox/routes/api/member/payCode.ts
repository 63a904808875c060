import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import { payPasswordProblem } from '../../../../src/contract/formChecks.ts'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { hashPassword, verifyPassword } from '../../../lib/password.ts'
import { retryAfterText } from '../../../lib/failureLimiter.ts'
import {
  countPayCodeFailure,
  findMemberByNo,
  findPayCodeState,
  forgetPayCodeFailures,
  passwordHashOf,
  setPayCodeHash,
} from '../../../db/repositories/members.ts'
import { grantPayCodePass, revokePayCodePasses } from '../../../db/repositories/payCodePasses.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { UserInfo } from '../../../../src/contract/schemas/member.ts'
import { PayCodeCheckFields, PayCodeSetFields } from '../../../../src/contract/schemas/order.ts'

/** Wrong tries in a row before the payment password is locked, and how long. */
export const PAY_CODE_MAX_TRIES = 5
export const PAY_CODE_LOCK_MS = 15 * 60_000

/**
 * The payment password: set or change it (the login password proves the
 * member; six digits, stored as a scrypt hash), and check it before a
 * balance payment. Five wrong tries in a row (of the payment password, or
 * of the login password when setting it) lock both for 15 minutes.
 */
const payCodeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const lockMsg = (memberNo: string, now: number): string | null => {
    const { lockedUntil } = findPayCodeState(ctx.db, memberNo)
    return lockedUntil > now ? `错误次数过多，${retryAfterText(lockedUntil - now)}` : null
  }
  const wrongTry = (memberNo: string, what: string): string => {
    const now = Date.now()
    const tries = countPayCodeFailure(ctx.db, memberNo, PAY_CODE_MAX_TRIES, now + PAY_CODE_LOCK_MS)
    return tries >= PAY_CODE_MAX_TRIES
      ? `${what}错误次数过多，${retryAfterText(PAY_CODE_LOCK_MS)}`
      : `${what}错误，还可尝试${PAY_CODE_MAX_TRIES - tries}次`
  }

  const set = {
    summary: '设置或修改支付密码（以登录密码验证会员），答复会员',
    fields: PayCodeSetFields,
    data: Type.Omit(UserInfo, ['token']),
  }
  memberRoute(app, ctx.db, '/setPayCode', set, async ({ member, fields }) => {
    const loginPassword = textField(fields, 'verifyCode')
    const payCode = textField(fields, 'password')
    const problem = payPasswordProblem({ verifyCode: loginPassword, password: payCode, confirmPass: textField(fields, 'confirmPass') })
    if (problem) return fail(problem)
    const { memberNo } = member
    const locked = lockMsg(memberNo, Date.now())
    if (locked) return fail(locked)
    const loginHash = passwordHashOf(ctx.db, memberNo)
    if (loginHash === '') return fail('请先设置登录密码')
    if (!(await verifyPassword(loginPassword, loginHash))) return fail(wrongTry(memberNo, '登录密码'))
    const payCodeHash = await hashPassword(payCode)
    ctx.db.transaction(() => {
      setPayCodeHash(ctx.db, memberNo, payCodeHash)
      revokePayCodePasses(ctx.db, memberNo)
    })()
    const changed = findMemberByNo(ctx.db, memberNo)
    return changed ? ok(changed) : fail('会员不存在')
  })

  const check = { summary: '验证支付密码：正确时本次登录可在 5 分钟内用余额支付', fields: PayCodeCheckFields, data: NoData }
  memberRoute(app, ctx.db, '/checkPayCode', check, async ({ member, token, fields }) => {
    const payCode = textField(fields, 'payCode')
    const { memberNo } = member
    const { payCodeHash } = findPayCodeState(ctx.db, memberNo)
    if (payCodeHash === '') return fail('请先设置支付密码')
    const locked = lockMsg(memberNo, Date.now())
    if (locked) return fail(locked)
    if (payCode === '') return fail('请输入支付密码')
    if (!(await verifyPassword(payCode, payCodeHash))) return fail(wrongTry(memberNo, '支付密码'))
    forgetPayCodeFailures(ctx.db, memberNo)
    grantPayCodePass(ctx.db, token, Date.now())
    return ok(null)
  })
}

export default payCodeRoutes
