/*
 * Serves pages of videos and counts shares. Both paths resolve the viewer first and hand back the
 * expired-login reply as it is, so a dead token neither lists nor counts anything.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { ok } from '../../../lib/envelope.ts'
import { readPage } from '../../../lib/paging.ts'
import { countShare, pageVideos } from '../../../db/repositories/videos.ts'
import { readVideoNo, videoViewer, viewerFields } from './rules/videoViewer.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { ShareCount, VideoListFields, VideoNoFields, VideoRecord } from '../../../../src/contract/schemas/video.ts'

/** The merchant's videos, and the count of their shares; guests watch and share too. */
const feedRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const list = { summary: '商家的短视频（sortType 为 "random" 时随机顺序；游客 token 为 ""）', fields: viewerFields(VideoListFields), data: Paged(VideoRecord) }
  apiRoute(app, '/queryVideos', list, (sent) => {
    const viewer = videoViewer(ctx.db, sent)
    if ('status' in viewer) return viewer
    const page = readPage(sent)
    // For a guest `memberNo` is "". Any `sortType` other than "random", a missing one included,
    // falls back to the "server" order.
    return ok(pageVideos(ctx.db, viewer.memberNo, sent.sortType === 'random' ? 'random' : 'server', page))
  })

  const share = { summary: '记一次视频分享，答新的分享数', fields: viewerFields(VideoNoFields), data: ShareCount }
  apiRoute(app, '/shareVideo', share, (sent) => {
    const viewer = videoViewer(ctx.db, sent)
    if ('status' in viewer) return viewer
    // Throws for a blank or unknown video, so `countShare` is reached only with one that exists.
    // The viewer's number is not passed on: the count is kept by video alone.
    const videoNo = readVideoNo(ctx.db, sent)
    return ok({ shareNum: countShare(ctx.db, videoNo) })
  })
}

export default feedRoutes
