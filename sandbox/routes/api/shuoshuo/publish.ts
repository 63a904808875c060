import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField, type Fields } from '../../../lib/fields.ts'
import { memberRoute } from '../../../lib/memberRoute.ts'
import { onceRoute } from '../../../purchase/onceRoute.ts'
import { isIssuedPicture } from '../../../lib/issuedPicture.ts'
import { shownLength } from '../../../lib/shownText.ts'
import { Refusal } from '../../../lib/refusal.ts'
import { deletePost, findStoredPost, insertPost, nextPostNo } from '../../../db/repositories/posts.ts'
import { NO_POST_CHOSEN_MSG } from './posts.ts'
import { PostNoFields, PublishedPost, PublishFields } from '../../../../src/contract/schemas/discover.ts'
import { POST_PICTURES_MAX, POST_TEXT_MAX } from '../../../../src/contract/discoverLimits.ts'

/** What a place name may be at most, in shown characters. */
const PLACE_NAME_MAX = 30
/** What an address part is when the phone did not find it. */
export const UNKNOWN_PLACE = '未获得'

/** The stored pictures of a post: each one the file service issued, at most nine. */
function readPictures(uploadsDir: string, fields: Fields): string {
  const text = textField(fields, 'images').trim()
  if (text === '') return ''
  const paths = text.split(',').map((path) => path.trim())
  if (paths.length > POST_PICTURES_MAX) throw new Refusal(`图片不能超过${POST_PICTURES_MAX}张`)
  if (!paths.every((path) => isIssuedPicture(uploadsDir, path))) throw new Refusal('图片无效，请重新上传')
  return paths.join(',')
}

function readCoordinate(fields: Fields, name: 'longitude' | 'latitude'): number {
  const value = Number(textField(fields, name))
  if (textField(fields, name).trim() === '' || !Number.isFinite(value)) throw new Refusal('位置无效')
  return value
}

function readPlace(fields: Fields, name: 'country' | 'province' | 'city' | 'area'): string {
  const place = textField(fields, name).trim()
  if (shownLength(place) > PLACE_NAME_MAX) throw new Refusal('位置无效')
  return place || UNKNOWN_PLACE
}

/**
 * A member's new post: the text (needed; pictures alone are not enough),
 * up to nine pictures of the file service, where it was written. It waits
 * for the operator's review before anyone sees it. Its author may delete it.
 */
const publishRoutes: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  const publish = { summary: '发布说说（审核通过后显示）', fields: PublishFields, data: PublishedPost }
  // a post sent again under its key (its reply was lost) is answered as it was first, never stored twice
  onceRoute(app, ctx.db, '/addChildCirclet', publish, ({ member, fields }) => {
    const content = textField(fields, 'content').trim()
    if (content === '') return fail('内容不能为空')
    if (shownLength(content) > POST_TEXT_MAX) return fail(`内容不能超过${POST_TEXT_MAX}个字`)
    const images = readPictures(ctx.uploadsDir, fields)
    const post = {
      memberNo: member.memberNo,
      content,
      images,
      isReprinted: fields.isReprinted ?? 0,
      longitude: readCoordinate(fields, 'longitude'),
      latitude: readCoordinate(fields, 'latitude'),
      country: readPlace(fields, 'country'),
      province: readPlace(fields, 'province'),
      city: readPlace(fields, 'city'),
      area: readPlace(fields, 'area'),
      isShowAddress: fields.isShowAddress ?? 1,
      createTime: Date.now(),
    }
    const shuoshuoNo = ctx.db.transaction(() => {
      const number = nextPostNo(ctx.db)
      insertPost(ctx.db, { ...post, shuoshuoNo: number })
      return number
    })()
    return ok({ shuoshuoNo })
  })

  // the author takes his own post back, reviewed or not; another member's post is not his to touch
  const withdraw = { summary: '删除自己的说说', fields: PostNoFields, data: PublishedPost }
  memberRoute(app, ctx.db, '/deleteChildCirclet', withdraw, ({ member, fields }) => {
    const shuoshuoNo = textField(fields, 'shuoshuoNo').trim()
    if (shuoshuoNo === '') return fail(NO_POST_CHOSEN_MSG)
    if (findStoredPost(ctx.db, shuoshuoNo)?.memberNo !== member.memberNo) return fail('说说不存在')
    deletePost(ctx.db, shuoshuoNo)
    return ok({ shuoshuoNo })
  })
}

export default publishRoutes
