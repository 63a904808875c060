import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { findApprovedPost } from '../../../db/repositories/posts.ts'
import { toggleLike } from '../../../db/repositories/postLikes.ts'
import { NO_POST_CHOSEN_MSG, NO_POST_MSG } from './posts.ts'
import { PostNoFields, LikeState } from '../../../../src/contract/schemas/discover.ts'

/** A member's like of a post, on or off: one per member and post. */
const likeRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const like = { summary: '点赞或取消点赞（每人每条说说一个赞）', fields: PostNoFields, data: LikeState }
  // a tap sent again under its key (its reply was lost) is answered as the first time: the like turns once
  onceRoute(app, ctx.db, '/getGiveNum', like, ({ member, fields }) => {
    const shuoshuoNo = textField(fields, 'shuoshuoNo').trim()
    if (shuoshuoNo === '') return fail(NO_POST_CHOSEN_MSG)
    if (!findApprovedPost(ctx.db, shuoshuoNo, '')) return fail(NO_POST_MSG)
    return ok(toggleLike(ctx.db, shuoshuoNo, member.memberNo))
  })
}

export default likeRoutes
