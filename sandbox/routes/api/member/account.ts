import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { findMemberFigures } from '../../../db/repositories/memberAccounts.ts'
import { closeAccount } from '../../../db/repositories/members.ts'
import { endSession } from '../../../db/repositories/sessions.ts'
import { NoData, NoFields } from '../../../../src/contract/schemas/common.ts'
import { LogoutFields, MemberAccount } from '../../../../src/contract/schemas/member.ts'

/** The member's own account: figures, logout, closing. */
const accountRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // the figures are read after the due orders gave back what they held
  const figures = { summary: '会员的余额、积分、优惠券额与收益', fields: NoFields, data: MemberAccount, before: ctx.orderExpiry.sweepFirst }
  memberRoute(app, ctx.db, '/memberStatistics', figures, ({ member }) => {
    const f = findMemberFigures(ctx.db, member.memberNo)
    return ok({
      balance: f.balance,
      score: f.score,
      cycleLoginTimes: f.couponValue,
      baodanbi: f.earnings,
      balanceAmtFreeze: f.earningsFrozen,
    })
  })

  // the client also sends mobileNo; the token alone names the session to end
  memberRoute(app, ctx.db, '/loginOut', { summary: '退出登录（结束本次登录）', fields: LogoutFields, data: NoData }, ({ token }) => {
    endSession(ctx.db, token)
    return ok(null)
  })

  memberRoute(app, ctx.db, '/cancelAccount', { summary: '注销帐号（结束其全部登录）', fields: NoFields, data: NoData }, ({ member }) => {
    closeAccount(ctx.db, member.memberNo)
    return ok(null)
  })
}

export default accountRoutes
