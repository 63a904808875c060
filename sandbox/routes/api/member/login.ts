import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { isMobileNo } from '../../../lib/checks.ts'
import { verifyPassword } from '../../../lib/password.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { findMemberForLogin, publicMember } from '../../../db/repositories/members.ts'
import { createSession } from '../../../db/repositories/sessions.ts'
import { isAccountClosed } from '../../../db/repositories/members.ts'

const loginRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  apiRoute(app, '/appLogin', async (fields) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    const password = textField(fields, 'password')
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    if (password === '') return fail('请输入密码')
    const member = findMemberForLogin(ctx.db, mobileNo)
    if (!member || !(await verifyPassword(password, member.passwordHash))) return fail('手机号或密码错误')
    // told only to whoever knows the password
    if (isAccountClosed(ctx.db, member.memberNo)) return fail('该帐号已注销，无法登录')
    const token = createSession(ctx.db, member.memberNo)
    return ok({ ...publicMember(member), token })
  })

  memberRoute(app, ctx.db, '/checkLoginState', ({ member, token }) => ok({ ...member, token }))
}

export default loginRoutes
