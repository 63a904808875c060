/*
 * Gives a signed-in member the account's figures and the ways to leave it. memberRoute supplies
 * the member or the token, and the handlers pass these on to the repositories. Only the statistics
 * route reshapes what it reads.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import type { MemberAccount } from '../../../../src/contract/member.ts'
import { ok, type Sent } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { findMemberFigures } from '../../../db/repositories/memberAccounts.ts'
import { closeAccount } from '../../../db/repositories/members.ts'
import { endSession } from '../../../db/repositories/sessions.ts'

/** The member's own account: figures, logout, closing. */
const accountRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute<Sent<MemberAccount>>(app, ctx.db, '/memberStatistics', ({ member }) => {
    // The sweep comes before the read, so whatever it changes in the figures already shows in this
    // answer.
    ctx.orderExpiry.sweep()
    const f = findMemberFigures(ctx.db, member.memberNo)
    // The names sent differ from the stored ones and must stay as MemberAccount has them:
    // couponValue goes out as cycleLoginTimes, earnings as baodanbi.
    return ok({
      balance: f.balance,
      score: f.score,
      cycleLoginTimes: f.couponValue,
      baodanbi: f.earnings,
      balanceAmtFreeze: f.earningsFrozen,
    })
  })

  // the client also sends mobileNo; the token alone names the session to end
  memberRoute<null>(app, ctx.db, '/loginOut', ({ token }) => {
    endSession(ctx.db, token)
    return ok(null)
  })

  memberRoute<null>(app, ctx.db, '/cancelAccount', ({ member }) => {
    // Closing works on the member number, where logging out works on one token.
    closeAccount(ctx.db, member.memberNo)
    return ok(null)
  })
}

export default accountRoutes
