/*
 * Covers a forgotten password, reset with an SMS code, and the change of a known one by a
 * logged-in member. Both ways check the form first, hash the new password outside the transaction,
 * then store the hash and end sessions together inside it. A failed check returns before anything
 * is written to the member's password or sessions.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { hashPassword, verifyPassword } from '../../../lib/password.ts'
import { isMobileNo, isNewPassword, NEW_PASSWORD_MSG } from '../../../../src/contract/rules.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { judge } from '../../../lib/reservedTry.ts'
import { sendSmsCode } from '../../../lib/sendSms.ts'
import { endSessions } from '../../../db/repositories/sessions.ts'
import { memberNoByMobile, passwordHashOf, setPasswordHash } from '../../../db/repositories/members.ts'
import { consumeSmsCode, smsCodeMessage } from '../../../db/repositories/smsCodes.ts'
import { isAccountClosed } from '../../../db/repositories/members.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { ChangePasswordFields, MobileFields, ResetPasswordFields } from '../../../../src/contract/schemas/member.ts'

const UNKNOWN_MOBILE_MSG = '该手机号未注册'
const CLOSED_MSG = '该帐号已注销，无法登录'

/**
 * The forgotten password (reset by SMS code; every session of the member
 * ends) and the change of a logged-in member (needs the old password; the
 * member's other sessions end, the current one stays).
 */
const passwordRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/sendResetPasswordSMS', { summary: '发送重置密码的短信验证码', fields: MobileFields, data: NoData }, (fields, request) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    const memberNo = memberNoByMobile(ctx.db, mobileNo)
    if (!memberNo) return fail(UNKNOWN_MOBILE_MSG)
    if (isAccountClosed(ctx.db, memberNo)) return fail(CLOSED_MSG)
    // The purpose `'reset'` has to match the one `/resetPassword` consumes the code with.
    const sent = sendSmsCode(ctx, request, mobileNo, 'reset')
    return sent.ok ? ok(null) : fail(sent.msg)
  })

  apiRoute(app, '/resetPassword', { summary: '凭短信验证码重置登录密码（结束全部登录）', fields: ResetPasswordFields, data: NoData }, async (fields) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    const smsCode = textField(fields, 'smsCode').trim()
    const password = textField(fields, 'password')
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    if (smsCode === '') return fail('请输入验证码')
    // The new password is judged before the code is touched, so a password that breaks the rule
    // does not use up the SMS code.
    if (!isNewPassword(password)) return fail(NEW_PASSWORD_MSG)
    const memberNo = memberNoByMobile(ctx.db, mobileNo)
    if (!memberNo) return fail(UNKNOWN_MOBILE_MSG)
    if (isAccountClosed(ctx.db, memberNo)) return fail(CLOSED_MSG)
    // Hashing is awaited here because the transaction below runs a synchronous callback, which
    // cannot wait for it.
    const passwordHash = await hashPassword(password)
    return ctx.db.transaction(() => {
      // The code is consumed in the same transaction that stores the hash, so using the code and
      // changing the password belong to one step.
      const code = consumeSmsCode(ctx.db, mobileNo, 'reset', smsCode, Date.now())
      if (code !== 'ok') return fail(smsCodeMessage(code))
      setPasswordHash(ctx.db, memberNo, passwordHash)
      // No token is passed, so no session is spared: whoever was logged in under the forgotten
      // password has to log in again.
      endSessions(ctx.db, memberNo)
      return ok(null)
    })()
  })

  const change = { summary: '凭原密码修改登录密码（结束其他登录）', fields: ChangePasswordFields, data: NoData }
  memberRoute(app, ctx.db, '/changePassword', change, async ({ member, token, fields, request }) => {
    const oldPassword = textField(fields, 'oldPassword')
    const password = textField(fields, 'password')
    // Trimming serves the emptiness test alone; the password is verified below exactly as it was
    // sent.
    if (oldPassword.trim() === '') return fail('请输入原登录密码')
    if (!isNewPassword(password)) return fail(NEW_PASSWORD_MSG)
    const { memberNo } = member
    // the old password is guessed against the same counters as a login, so a
    // borrowed session cannot be used to find the password out
    const account = member.mobileNo || memberNo
    // The key is the mobile number, as in `/appLogin`, so wrong tries here and there add up. A
    // member without a number is counted under the member number instead.
    const reserved = ctx.limits.login.reserve(account, request.ip)
    if (typeof reserved === 'string') return fail(reserved)
    const { right } = await judge(reserved, () => verifyPassword(oldPassword, passwordHashOf(ctx.db, memberNo), 'member'))
    if (!right) return fail('原密码错误')
    const passwordHash = await hashPassword(password, 'member')
    ctx.db.transaction(() => {
      setPasswordHash(ctx.db, memberNo, passwordHash)
      // The current token is handed over as the session to keep, so the member stays logged in on
      // the device that made the change.
      endSessions(ctx.db, memberNo, token)
    })()
    return ok(null)
  })
}

export default passwordRoutes
