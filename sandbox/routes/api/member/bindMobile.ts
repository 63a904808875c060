import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { isMobileNo } from '../../../../src/contract/rules.ts'
import { sendSmsCode } from '../../../lib/sendSms.ts'
import { insertNewMember, memberNoByInviteCode, memberNoByMobile } from '../../../db/repositories/members.ts'
import { findMemberByNo } from '../../../db/repositories/members.ts'
import { consumeSmsCode, smsCodeMessage } from '../../../db/repositories/smsCodes.ts'
import { createSession } from '../../../db/repositories/sessions.ts'
import { isAccountClosed } from '../../../db/repositories/members.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { BindMobileFields, MobileFields, UserInfo } from '../../../../src/contract/schemas/member.ts'

const CLOSED_MSG = '该帐号已注销，无法登录'

/**
 * Login by mobile number and SMS code. A known number logs its member in; an
 * unknown one joins as a new member, which needs a valid invite code like
 * registration (and has no password until one is set by the reset).
 * `authNo` (a WeChat authorisation) is accepted and not used: the sandbox
 * keeps no WeChat authorisations.
 */
const bindMobileRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/sendBindMobileSMS', { summary: '发送手机号登录的短信验证码', fields: MobileFields, data: NoData }, (fields, request) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    const sent = sendSmsCode(ctx, request, mobileNo, 'bind')
    return sent.ok ? ok(null) : fail(sent.msg)
  })

  apiRoute(app, '/wxBindMobile', { summary: '手机号加短信验证码登录，新手机号凭邀请码注册', fields: BindMobileFields, data: UserInfo }, (fields) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    const smsCode = textField(fields, 'code').trim()
    const inviteCode = textField(fields, 'inviteCode').trim()
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    if (smsCode === '') return fail('请输入验证码')
    const existing = memberNoByMobile(ctx.db, mobileNo)
    const inviterNo = existing || inviteCode === '' ? null : (memberNoByInviteCode(ctx.db, inviteCode) ?? null)
    if (!existing && inviteCode === '') return fail('抱歉，注册本平台需要邀请码')
    if (!existing && (!inviterNo || isAccountClosed(ctx.db, inviterNo))) return fail('邀请码不存在')
    return ctx.db.transaction(() => {
      const code = consumeSmsCode(ctx.db, mobileNo, 'bind', smsCode, Date.now())
      if (code !== 'ok') return fail(smsCodeMessage(code))
      // told only to whoever holds the number
      if (existing && isAccountClosed(ctx.db, existing)) return fail(CLOSED_MSG)
      const member = existing
        ? findMemberByNo(ctx.db, existing)
        : insertNewMember(ctx.db, { mobileNo, passwordHash: '', inviterNo })
      if (!member) return fail('手机号未注册')
      return ok({ ...member, token: createSession(ctx.db, member.memberNo) })
    })()
  })
}

export default bindMobileRoutes
