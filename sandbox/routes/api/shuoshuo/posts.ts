import type { FastifyPluginAsync } from 'fastify'
import type { TObject } from 'typebox'
import type { ContextOptions } from '../../../context.ts'
import type { Db } from '../../../db/connection.ts'
import { apiRoute, withField } from '../../../lib/apiRoute.ts'
import { fail, ok, type Reply } from '../../../lib/envelope.ts'
import { textField, type Fields } from '../../../lib/fields.ts'
import { TOKEN_FIELD } from '../../../lib/memberRoute.ts'
import { readPage } from '../../../lib/paging.ts'
import { findApprovedPost, pageApprovedPosts } from '../../../db/repositories/posts.ts'
import { pagePostComments } from '../../../db/repositories/postComments.ts'
import { findSignedInMember, loginExpired } from '../../../lib/memberAuth.ts'
import { Paged } from '../../../../src/contract/schemas/common.ts'
import { CommentListFields, PostComment, PostFields, PostListFields, PostRecord } from '../../../../src/contract/schemas/discover.ts'

/**
 * Who reads the posts: a guest sends an empty `token` (""), a member his
 * login; a token that is no longer valid answers status 2 instead.
 */
function postViewer(db: Db, fields: Fields): { memberNo: string } | Reply<never> {
  const token = textField(fields, 'token')
  if (token === '') return { memberNo: '' }
  const signedIn = findSignedInMember(db, token)
  return signedIn ? { memberNo: signedIn.member.memberNo } : loginExpired()
}

export const NO_POST_MSG = '说说不存在或未通过审核'
export const NO_POST_CHOSEN_MSG = '请选择说说'

/** The fields of a path that guests and members both read: the member's `token` is optional, "" for a guest. */
const readerFields = <F extends TObject>(schema: F) => withField(schema, 'token', TOKEN_FIELD)

/** Reading posts: the feed (and the cases), one post, its comments; guests read them too. */
const postRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const list = { summary: '审核通过的说说，最新的在前（游客 token 为 ""）', fields: readerFields(PostListFields), data: Paged(PostRecord) }
  apiRoute(app, '/childCircleList', list, (sent) => {
    const viewer = postViewer(ctx.db, sent)
    if ('status' in viewer) return viewer
    return ok(pageApprovedPosts(ctx.db, viewer.memberNo, readPage(sent)))
  })

  const one = { summary: '一条审核通过的说说', fields: readerFields(PostFields), data: PostRecord }
  apiRoute(app, '/getChildCirclet', one, (sent) => {
    const viewer = postViewer(ctx.db, sent)
    if ('status' in viewer) return viewer
    const shuoshuoNo = textField(sent, 'shuoshuoNo').trim()
    if (shuoshuoNo === '') return fail(NO_POST_CHOSEN_MSG)
    readPage(sent)
    const post = findApprovedPost(ctx.db, shuoshuoNo, viewer.memberNo)
    return post ? ok(post) : fail(NO_POST_MSG)
  })

  const comments = { summary: '一条说说的评论，最早的在前', fields: CommentListFields, data: Paged(PostComment) }
  apiRoute(app, '/commentList', comments, (sent) => {
    const shuoshuoNo = textField(sent, 'shuoshuoNo').trim()
    if (shuoshuoNo === '') return fail(NO_POST_CHOSEN_MSG)
    const page = readPage(sent)
    if (!findApprovedPost(ctx.db, shuoshuoNo, '')) return fail(NO_POST_MSG)
    return ok(pagePostComments(ctx.db, shuoshuoNo, page))
  })
}

export default postRoutes
