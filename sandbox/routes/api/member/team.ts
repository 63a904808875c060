import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import { fanPage, isFanOf, recommenderOf } from '../../../db/repositories/team.ts'
import { teamFigures } from '../../../db/repositories/teamSales.ts'
import { FanTeam, FanTeamFields, OwnTeam, OwnTeamFields } from '../../../../src/contract/schemas/team.ts'

/**
 * The team: the member's own (his recommender, his fans' figures and a page
 * of fans) and, one level down, the team of one of his own fans. Nobody
 * sees another member's team, nor a fan's fans but under his own fans.
 */
const teamRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  memberRoute(
    app,
    ctx.db,
    '/getMemberShareList_v2_1.do',
    { summary: '我的团队：[推荐人或 null, 团队业绩, 粉丝分页]', fields: OwnTeamFields, data: OwnTeam },
    ({ member, fields }) => {
      const asked = textField(fields, 'memberNo').trim()
      if (asked !== '' && asked !== member.memberNo) return fail('只能查看自己的团队')
      const page = readPage(fields)
      return ok([recommenderOf(ctx.db, member.memberNo), teamFigures(ctx.db, member.memberNo), fanPage(ctx.db, member.memberNo, page)])
    },
  )
  memberRoute(
    app,
    ctx.db,
    '/getRecSecondMemberList',
    { summary: '粉丝的团队：[团队业绩, 该粉丝的粉丝分页]；只限自己的粉丝', fields: FanTeamFields, data: FanTeam },
    ({ member, fields }) => {
      const fanNo = textField(fields, 'memberNo').trim()
      if (fanNo === '') return fail('请选择粉丝')
      if (!isFanOf(ctx.db, fanNo, member.memberNo)) return fail('只能查看自己粉丝的团队')
      const page = readPage(fields)
      return ok([teamFigures(ctx.db, fanNo), fanPage(ctx.db, fanNo, page)])
    },
  )
}

export default teamRoutes
