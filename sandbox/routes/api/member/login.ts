/*
 * Logs a member in by mobile number and password, and confirms a login that is still running. A
 * login try passes through a fixed order: form checks, a reservation against the limits, the
 * password check, the closed-account check, and last a new session whose token goes back with the
 * member's public data. The second route changes nothing and echoes the member and token that
 * `memberRoute` resolved.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { isMobileNo } from '../../../../src/contract/rules.ts'
import { hashPassword, needsRehash, verifyAgainstDummy, verifyPassword } from '../../../lib/password.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { judge } from '../../../lib/reservedTry.ts'
import { findMemberForLogin, publicMember, setPasswordHash } from '../../../db/repositories/members.ts'
import { createSession } from '../../../db/repositories/sessions.ts'
import { isAccountClosed } from '../../../db/repositories/members.ts'
import { NoFields } from '../../../../src/contract/schemas/common.ts'
import { LoginFields, UserInfo } from '../../../../src/contract/schemas/member.ts'

const loginRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/appLogin', { summary: '手机号加密码登录', fields: LoginFields, data: UserInfo }, async (fields, request) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    // Not trimmed, unlike the number: spaces are part of a password.
    const password = textField(fields, 'password')
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    if (password === '') return fail('请输入密码')
    // counted before the slow check, so tries that arrive together are held to the limits too
    const reserved = ctx.limits.login.reserve(mobileNo, request.ip)
    // A string is the refusal to show; anything else is the reservation that `judge` settles with
    // the outcome.
    if (typeof reserved === 'string') return fail(reserved)
    const member = findMemberForLogin(ctx.db, mobileNo)
    // an unknown number (or one without a password) costs the same time as a known one
    const { right } = await judge(reserved, () =>
      member?.passwordHash ? verifyPassword(password, member.passwordHash) : verifyAgainstDummy(password),
    )
    // One message for both cases, so the reply does not tell whether the number is registered.
    if (!member || !right) return fail('手机号或密码错误')
    // told only to whoever knows the password
    if (isAccountClosed(ctx.db, member.memberNo)) return fail('该帐号已注销，无法登录')
    // The plain password is at hand and proven right at this point, which is what renewing an
    // outdated hash needs.
    if (needsRehash(member.passwordHash)) setPasswordHash(ctx.db, member.memberNo, await hashPassword(password))
    const token = createSession(ctx.db, member.memberNo)
    return ok({ ...publicMember(member), token })
  })

  const loginState = { summary: '确认登录仍然有效，答复当前会员', fields: NoFields, data: UserInfo }
  memberRoute(app, ctx.db, '/checkLoginState', loginState, ({ member, token }) => ok({ ...member, token }))
}

export default loginRoutes
