/*
 * Sets the payment password and checks it before a balance payment. Both routes follow the same
 * path: ask the guard whether the member is locked, reserve a try, let `judge` run the slow
 * comparison, and act only on a right answer. Setting ends with a new hash and no open passes;
 * checking ends with a pass for the current login.
 */
import type { FastifyPluginAsync } from 'fastify'
import { Type } from 'typebox'
import { payPasswordProblem } from '../../../../src/contract/formChecks.ts'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { hashPassword, verifyPassword } from '../../../lib/password.ts'
import { judge } from '../../../lib/reservedTry.ts'
import { findMemberByNo, findPayCodeState, passwordHashOf, setPayCodeHash } from '../../../db/repositories/members.ts'
import { grantPayCodePass, revokePayCodePasses } from '../../../db/repositories/payCodePasses.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { UserInfo } from '../../../../src/contract/schemas/member.ts'
import { PayCodeCheckFields, PayCodeSetFields } from '../../../../src/contract/schemas/order.ts'

/**
 * The payment password: set or change it (the login password proves the
 * member; six digits, stored as a scrypt hash), and check it before a
 * balance payment. Five wrong tries in a row (of the payment password, or
 * of the login password when setting it) lock both for 15 minutes
 * (`PayCodeGuard`). Both hash in the members' lane, ahead of guests' logins.
 */
const payCodeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const guard = ctx.limits.payCode

  const set = {
    summary: '设置或修改支付密码（以登录密码验证会员），答复会员',
    fields: PayCodeSetFields,
    data: Type.Omit(UserInfo, ['token']),
  }
  memberRoute(app, ctx.db, '/setPayCode', set, async ({ member, fields }) => {
    // The field names mislead: `verifyCode` carries the login password and `password` the new
    // payment password.
    const loginPassword = textField(fields, 'verifyCode')
    const payCode = textField(fields, 'password')
    const problem = payPasswordProblem({ verifyCode: loginPassword, password: payCode, confirmPass: textField(fields, 'confirmPass') })
    if (problem) return fail(problem)
    const { memberNo } = member
    // Asked ahead of the reservation, so a locked member learns of the lock before any other
    // obstacle, such as a missing login password.
    const locked = guard.refusal(ctx.db, memberNo)
    if (locked) return fail(locked)
    const loginHash = passwordHashOf(ctx.db, memberNo)
    // A member who joined by SMS code has an empty hash until a password is set, so there is
    // nothing to verify against and no try is spent.
    if (loginHash === '') return fail('请先设置登录密码')
    // The label names the password being tried. The guard can still refuse here, after `refusal`
    // let the member through.
    const reserved = guard.reserve(ctx.db, memberNo, '登录密码')
    if (typeof reserved === 'string') return fail(reserved)
    const judged = await judge(reserved, () => verifyPassword(loginPassword, loginHash, 'member'))
    if (!judged.right) return fail(judged.failure)
    const payCodeHash = await hashPassword(payCode, 'member')
    // Hash and passes change together, so a pass granted for the old payment password does not
    // outlive it.
    ctx.db.transaction(() => {
      setPayCodeHash(ctx.db, memberNo, payCodeHash)
      revokePayCodePasses(ctx.db, memberNo)
    })()
    // Read again after the write, so the reply shows the member as now stored and not as loaded at
    // the start of the request.
    const changed = findMemberByNo(ctx.db, memberNo)
    return changed ? ok(changed) : fail('会员不存在')
  })

  const check = { summary: '验证支付密码：正确时本次登录可在 5 分钟内用余额支付', fields: PayCodeCheckFields, data: NoData }
  memberRoute(app, ctx.db, '/checkPayCode', check, async ({ member, token, fields }) => {
    const payCode = textField(fields, 'payCode')
    const { memberNo } = member
    const { payCodeHash } = findPayCodeState(ctx.db, memberNo)
    if (payCodeHash === '') return fail('请先设置支付密码')
    const locked = guard.refusal(ctx.db, memberNo)
    if (locked) return fail(locked)
    // An empty entry is turned away before the reservation and so does not count as a wrong try.
    if (payCode === '') return fail('请输入支付密码')
    const reserved = guard.reserve(ctx.db, memberNo, '支付密码')
    if (typeof reserved === 'string') return fail(reserved)
    const judged = await judge(reserved, () => verifyPassword(payCode, payCodeHash, 'member'))
    if (!judged.right) return fail(judged.failure)
    // The pass hangs on the token, not on the member: another login of the same member has to
    // check the payment password for itself.
    grantPayCodePass(ctx.db, token, Date.now())
    return ok(null)
  })
}

export default payCodeRoutes
