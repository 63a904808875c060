/*
 * Assembles the member area: it registers four route plugins and adds password login and the
 * session check itself. Login finds the member by mobile number, verifies the password, refuses
 * closed accounts and then creates a session. The session check looks up the token it is sent and
 * answers with the member or with loginExpired().
 */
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
import registerRoutes from './register.ts'
import bindMobileRoutes from './bindMobile.ts'
import passwordRoutes from './passwords.ts'
import accountRoutes from './account.ts'
import { isAccountClosed } from '../../../db/signOut.ts'

const memberArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // Each nested plugin needs ctx handed on, because its options are its own and are not taken from
  // this one.
  await app.register(registerRoutes, { ctx })
  await app.register(bindMobileRoutes, { ctx })
  await app.register(passwordRoutes, { ctx })
  await app.register(accountRoutes, { ctx })
  apiRoute(app, '/appLogin', async (fields) => {
    const mobileNo = textField(fields, 'mobileNo').trim()
    // Unlike the mobile number, the password is not trimmed, since spaces can be part of it.
    const password = textField(fields, 'password')
    if (!isMobileNo(mobileNo)) return fail('请输入正确的手机号')
    if (password === '') return fail('请输入密码')
    const member = findMemberForLogin(ctx.db, mobileNo)
    // An unknown number and a wrong password share one message, so the text does not say which of
    // the two was wrong.
    if (!member || !(await verifyPassword(password, member.passwordHash))) return fail('手机号或密码错误')
    // told only to whoever knows the password
    if (isAccountClosed(ctx.db, member.memberNo)) return fail('该帐号已注销，无法登录')
    const token = createSession(ctx.db, member.memberNo)
    // The record used for login holds the password hash, so the answer is built from publicMember
    // and not from the record itself.
    return ok({ ...publicMember(member), token })
  })

  apiRoute(app, '/checkLoginState', (fields) => {
    const signedIn = findSignedInMember(ctx.db, textField(fields, 'token'))
    return signedIn ? ok({ ...signedIn.member, token: signedIn.token }) : loginExpired()
  })
}

export default memberArea
