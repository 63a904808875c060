/*
 * Registers a new member in two steps: `/msgSend` sends an SMS code to a number not yet taken, and
 * `/appRegister` exchanges that code, a password and an invite code for a member and a session.
 * The steps share the code purpose `'register'`; a code sent for another purpose is asked for
 * under another name. Checks that need no write come first, and the code is consumed last before
 * the insert.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { Type } from 'typebox'
import { apiRoute, plainValuesFirst } from '../../../lib/apiRoute.ts'
import { Envelope, NoData } from '../../../../src/contract/schemas/common.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { requestFields, textField } from '../../../lib/fields.ts'
import { hashPassword } from '../../../lib/password.ts'
import { isMobileNo, isNewPassword, NEW_PASSWORD_MSG } from '../../../../src/contract/rules.ts'
import { sendSmsCode } from '../../../lib/sendSms.ts'
import { insertNewMember, memberNoByInviteCode, memberNoByMobile } from '../../../db/repositories/members.ts'
import { consumeSmsCode, smsCodeMessage } from '../../../db/repositories/smsCodes.ts'
import { createSession } from '../../../db/repositories/sessions.ts'
import { isAccountClosed } from '../../../db/repositories/members.ts'
import { MobileFields, RegisterCodeAnswer, type RegisterCodeReply, RegisterFields, UserInfo } from '../../../../src/contract/schemas/member.ts'

const MOBILE_TAKEN_MSG = '该手机号已注册，请直接登录'

/** Joining by mobile number, SMS code and the invite code of an existing member. */
const registerRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // This path answers in a shape of its own: {retCode: "success"} when sent,
  // else {retCode: "fail", retData: the text to show}; a field it cannot read
  // is refused in the envelope, as everywhere.
  const handler = async (request: FastifyRequest): Promise<RegisterCodeReply> => {
    const mobileNo = textField(requestFields(request), 'mobileNo').trim()
    // `as const` keeps the literal type `'fail'`, which the reply type needs; a plain string would
    // not fit it.
    const refuse = (retData: string) => ({ retCode: 'fail' as const, retData })
    if (!isMobileNo(mobileNo)) return refuse('请输入正确的手机号')
    if (memberNoByMobile(ctx.db, mobileNo)) return refuse(MOBILE_TAKEN_MSG)
    const sent = sendSmsCode(ctx, request, mobileNo, 'register')
    return sent.ok ? { retCode: 'success', retData: '' } : refuse(sent.msg)
  }
  // The 200 answer lists both shapes this path can give, its own and the envelope.
  const schema = {
    summary: '发送注册的短信验证码（答复不是通常的信封；读不了的字段仍按信封拒绝）',
    response: { 200: Type.Union([RegisterCodeAnswer, Envelope(NoData)]) },
  }
  // Registered by hand with `app.route`, so this step has to be passed explicitly to both routes
  // below.
  const preValidation = plainValuesFirst(MobileFields)
  // POST and GET share one handler and differ in where the schema looks for the fields: the body
  // here, the query string below.
  app.route({ method: 'POST', url: '/msgSend', schema: { ...schema, body: MobileFields }, preValidation, handler })
  app.route({ method: 'GET', url: '/msgSend', schema: { ...schema, querystring: MobileFields }, preValidation, handler })

  apiRoute(app, '/appRegister', { summary: '手机号、短信验证码与邀请码注册并登录', fields: RegisterFields, data: UserInfo }, async (fields) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    const smsCode = textField(fields, 'smsCode').trim()
    const password = textField(fields, 'password')
    const inviteCode = textField(fields, 'inviteCode').trim()
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    if (smsCode === '') return fail('请输入验证码')
    if (!isNewPassword(password)) return fail(NEW_PASSWORD_MSG)
    if (inviteCode === '') return fail('抱歉，注册本平台需要邀请码')
    const inviterNo = memberNoByInviteCode(ctx.db, inviteCode)
    // A closed inviter gets the same message as an unknown code, so the reply does not reveal that
    // the account once existed.
    if (!inviterNo || isAccountClosed(ctx.db, inviterNo)) return fail('邀请码不存在')
    // This early look spares the costly hash for a number that is plainly taken; the deciding one
    // is inside the transaction.
    if (memberNoByMobile(ctx.db, mobileNo)) return fail(MOBILE_TAKEN_MSG)
    const passwordHash = await hashPassword(password)
    // checked again with the code, in one step: nothing happened while hashing
    return ctx.db.transaction(() => {
      // Two requests for one number can both pass the first look while they hash. The one that
      // gets here second finds the number taken and returns before its code is consumed.
      if (memberNoByMobile(ctx.db, mobileNo)) return fail(MOBILE_TAKEN_MSG)
      const code = consumeSmsCode(ctx.db, mobileNo, 'register', smsCode, Date.now())
      if (code !== 'ok') return fail(smsCodeMessage(code))
      const member = insertNewMember(ctx.db, { mobileNo, passwordHash, inviterNo })
      return ok({ ...member, token: createSession(ctx.db, member.memberNo) })
    })()
  })
}

export default registerRoutes
