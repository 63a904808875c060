/*
 * Builds a member's payout details from two sources: the account row looked up by member number,
 * and the member record that the route wrapper hands over, which supplies the payment password
 * state.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { loginExpired } from '../../../lib/memberAuth.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { findWithdrawalAccounts } from '../../../db/repositories/withdrawals.ts'
import { NoFields } from '../../../../src/contract/schemas/common.ts'
import { WithdrawAccounts } from '../../../../src/contract/schemas/wallet.ts'

/** The accounts the member's withdrawals go to, and whether he has a payment password. */
const withdrawAccountRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const accounts = { summary: '会员的提现收款帐号（未授权为 ""）与支付密码状态', fields: NoFields, data: WithdrawAccounts }
  memberRoute(app, ctx.db, '/getMemberInfo', accounts, ({ member }) => {
    const found = findWithdrawalAccounts(ctx.db, member.memberNo)
    // A member without an account row is answered as an expired login, not with blank accounts.
    if (!found) return loginExpired()
    // Any payment password state other than "yes" goes out as "".
    return ok({
      wxTxOpenid: found.wxOpenid,
      nameMM: found.wxName,
      unionid: found.alipayUserId,
      nameMMphone: found.alipayName,
      payCodeStatus: member.payCodeStatus === 'yes' ? 'yes' : '',
    })
  })
}

export default withdrawAccountRoutes
