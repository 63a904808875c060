import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { shownLength } from '../../../lib/shownText.ts'
import { saveAlipayAccount, saveWechatAccount } from '../../../db/repositories/withdrawals.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { AuthConfigFields } from '../../../../src/contract/schemas/wallet.ts'

/** An open id or Alipay user id as the platforms issue them. */
const ACCOUNT_ID = /^[A-Za-z0-9_-]{6,64}$/
export const ACCOUNT_NAME_MAX = 40

/**
 * Records the account that receives the member's withdrawals: a WeChat one
 * (`openid`, `nameMM`) or an Alipay one (`unionid`, `nameMMphone`). A new
 * authorisation replaces the channel's account.
 */
const authConfigRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const auth = { summary: '记录提现收款帐号：微信（openid、nameMM）或支付宝（unionid、nameMMphone）', fields: AuthConfigFields, data: NoData }
  memberRoute(app, ctx.db, '/addAuthConfig', auth, ({ member, fields }) => {
    const wechat = textField(fields, 'openid').trim()
    const alipay = textField(fields, 'unionid').trim()
    if ((wechat === '') === (alipay === '')) return fail('请授权微信或支付宝帐号')
    const id = wechat || alipay
    const name = textField(fields, wechat ? 'nameMM' : 'nameMMphone').trim()
    if (!ACCOUNT_ID.test(id) || name === '' || shownLength(name) > ACCOUNT_NAME_MAX) return fail('授权信息无效')
    if (wechat) saveWechatAccount(ctx.db, member.memberNo, id, name)
    else saveAlipayAccount(ctx.db, member.memberNo, id, name)
    return ok(null)
  })
}

export default authConfigRoutes
