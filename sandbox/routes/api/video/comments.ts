/*
 * Lists, adds and removes the comments of videos. Listing is open to guests and so resolves its
 * viewer itself, while the two writing paths are member routes and receive the member ready-made.
 * Listing and adding both have the video number checked by `readVideoNo`, which throws its
 * refusal, so the lines after it can rely on a video that exists.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import { shownLength } from '../../../lib/shownText.ts'
import { deleteOwnVideoComment, insertVideoComment, pageVideoComments } from '../../../db/repositories/videoComments.ts'
import { readVideoNo, videoViewer, viewerFields } from './rules/videoViewer.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { CommentNoFields, CommentVideoFields, NewVideoComment, VideoComment, VideoCommentListFields } from '../../../../src/contract/schemas/video.ts'
import { VIDEO_COMMENT_MAX } from '../../../../src/contract/videoLimits.ts'

export const EMPTY_COMMENT_MSG = '评论内容不能为空'
export const LONG_COMMENT_MSG = `评论不能超过${VIDEO_COMMENT_MAX}个字`

/** A video's comments: everyone reads them, a member writes his own and may take his own back. */
const commentRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const list = { summary: '视频的评论，最新的在前（游客 token 为 ""）', fields: viewerFields(VideoCommentListFields), data: Paged(VideoComment) }
  apiRoute(app, '/queryVideoComments', list, (sent) => {
    const viewer = videoViewer(ctx.db, sent)
    // Only a reply has `status`; a viewer has just `memberNo`, so a dead login ends here, while a
    // guest passes with "".
    if ('status' in viewer) return viewer
    const videoNo = readVideoNo(ctx.db, sent)
    return ok(pageVideoComments(ctx.db, videoNo, readPage(sent)))
  })

  const comment = { summary: '评论视频（至多 100 字）', fields: CommentVideoFields, data: NewVideoComment }
  memberRoute(app, ctx.db, '/commentVideo', comment, ({ member, fields }) => {
    const videoNo = readVideoNo(ctx.db, fields)
    // Trimmed before both checks, so a comment of spaces alone counts as empty and outer spaces do
    // not use up the length. The trimmed text is also what gets stored.
    const content = textField(fields, 'comment').trim()
    if (content === '') return fail(EMPTY_COMMENT_MSG)
    if (shownLength(content) > VIDEO_COMMENT_MAX) return fail(LONG_COMMENT_MSG)
    const commentNo = insertVideoComment(ctx.db, { videoNo, memberNo: member.memberNo, content, likeNum: 0, createTime: Date.now() })
    return ok({ commentNo })
  })

  // the author takes his own comment back; another member's is not his to touch
  const withdraw = { summary: '删除自己的视频评论', fields: CommentNoFields, data: NewVideoComment }
  memberRoute(app, ctx.db, '/deleteVideoComment', withdraw, ({ member, fields }) => {
    const commentNo = textField(fields, 'commentNo').trim()
    if (commentNo === '') return fail('请选择评论')
    // The delete is given the member's number along with the comment's, and whenever it reports
    // nothing deleted the answer is this same message, without telling the reason.
    if (!deleteOwnVideoComment(ctx.db, commentNo, member.memberNo)) return fail('评论不存在')
    return ok({ commentNo })
  })
}

export default commentRoutes
