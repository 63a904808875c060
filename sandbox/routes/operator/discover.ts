import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../context.ts'
import { fail } from '../../lib/envelope.ts'
import { isRecord } from '../../lib/fields.ts'
import { findStoredPost, listPendingPosts, reviewPost } from '../../db/repositories/posts.ts'

const VERDICTS = { approve: 'approved', refuse: 'refused' } as const

/**
 * The review of members' posts, in place of the shop's back office: the
 * posts waiting, and the verdict on one ("approve" shows it in the feed
 * and the cases, "refuse" keeps it out). Registered inside the operator
 * routes, behind their guard.
 */
const discoverOperatorRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  app.get('/posts/pending', async () => ({ status: 1, data: listPendingPosts(ctx.db) }))

  app.post('/posts/review', async (request, reply) => {
    const { shuoshuoNo, verdict } = isRecord(request.body) ? request.body : {}
    if (typeof shuoshuoNo !== 'string' || shuoshuoNo.trim() === '') return reply.code(400).send(fail('shuoshuoNo 不能为空'))
    if (verdict !== 'approve' && verdict !== 'refuse') return reply.code(400).send(fail('verdict 只能是 approve 或 refuse'))
    const number = shuoshuoNo.trim()
    const post = findStoredPost(ctx.db, number)
    if (!post) return reply.code(400).send(fail('说说不存在'))
    if (!reviewPost(ctx.db, number, VERDICTS[verdict])) return reply.code(400).send(fail('该说说已审核过'))
    return { status: 1, data: { shuoshuoNo: number, reviewState: VERDICTS[verdict] } }
  })
}

export default discoverOperatorRoutes
