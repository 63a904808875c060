/*
 * Files a member's request to move up one grade. The three checks run in order and the first that
 * fails gives the message; only a member who passes them all gets an application. Nothing here
 * changes the grade itself.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { hasPendingApplication, insertApplication } from '../../../db/repositories/agentApplications.ts'
import { TOP_GRADE } from '../../../db/repositories/members.ts'
import { NoData, NoFields } from '../../../../src/contract/schemas/common.ts'

/** Upgrade applications: a graded member below the top grade asks to go one grade up. */
const agentArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute(app, ctx.db, '/applyAgent', { summary: '申请升到下一个会员等级', fields: NoFields, data: NoData }, ({ member }) => {
    if (member.memberGrade < 1) return fail('当前等级不能申请升级')
    if (member.memberGrade >= TOP_GRADE) return fail('已是最高等级')
    if (hasPendingApplication(ctx.db, member.memberNo)) return fail('升级申请正在审核中')
    // The current grade is stored with the application, so the row records which grade the request
    // started from.
    insertApplication(ctx.db, member.memberNo, member.memberGrade)
    return ok(null)
  })
}

export default agentArea
