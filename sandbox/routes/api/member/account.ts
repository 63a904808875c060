import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { findMemberFigures } from '../../../db/memberAccounts.ts'
import { closeAccount, endSession } from '../../../db/signOut.ts'
import historyRoutes from './history.ts'
import feedbackRoutes from './feedback.ts'

/** The member's own account: figures, logout, closing, plus browsing history and feedback. */
const accountRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute(app, ctx.db, '/memberStatistics', ({ member }) => {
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
  memberRoute(app, ctx.db, '/loginOut', ({ token }) => {
    endSession(ctx.db, token)
    return ok(null)
  })

  memberRoute(app, ctx.db, '/cancelAccount', ({ member }) => {
    closeAccount(ctx.db, member.memberNo)
    return ok(null)
  })

  await app.register(historyRoutes, { ctx })
  await app.register(feedbackRoutes, { ctx })
}

export default accountRoutes
