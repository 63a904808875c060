import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { isMobileNo } from '../../../lib/checks.ts'
import { verifyPassword } from '../../../lib/password.ts'
import { findSignedInMember, loginExpired } from '../../../lib/memberAuth.ts'
import { findMemberForLogin, publicMember } from '../../../db/members.ts'
import { createSession } from '../../../db/sessions.ts'

const memberArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/appLogin', async (fields) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    const password = textField(fields, 'password')
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    if (password === '') return fail('请输入密码')
    const member = findMemberForLogin(ctx.db, mobileNo)
    if (!member || !(await verifyPassword(password, member.passwordHash))) return fail('手机号或密码错误')
    const token = createSession(ctx.db, member.memberNo)
    return ok({ ...publicMember(member), token })
  })

  apiRoute(app, '/checkLoginState', (fields) => {
    const signedIn = findSignedInMember(ctx.db, textField(fields, 'token'))
    return signedIn ? ok({ ...signedIn.member, token: signedIn.token }) : loginExpired()
  })
}

export default memberArea
