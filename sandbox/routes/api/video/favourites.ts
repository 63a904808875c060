/*
 * Switches a member's favourite of a video and answers with the state that results. It is a member
 * route, so guests have no part in it.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { ok } from '../../../lib/envelope.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { toggleFavourite } from '../../../db/repositories/videos.ts'
import { readVideoNo } from './rules/videoViewer.ts'
import { CollectState, VideoNoFields } from '../../../../src/contract/schemas/video.ts'

/** A member's favourite of a video, on or off: one per member and video. */
const favouriteRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const collect = { summary: '收藏或取消收藏视频（每人每个视频一次）', fields: VideoNoFields, data: CollectState }
  // `readVideoNo` runs as an argument, before the toggle is called; a blank or unknown number
  // throws there and no favourite changes.
  memberRoute(app, ctx.db, '/toggleCollectVideo', collect, ({ member, fields }) =>
    ok(toggleFavourite(ctx.db, readVideoNo(ctx.db, fields), member.memberNo)),
  )
}

export default favouriteRoutes
