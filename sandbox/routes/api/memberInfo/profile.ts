/*
 * Reads and edits member details. The read has two faces: the full record for the signed-in
 * member, or a cut-down one for the owner of an invite code, and the token decides which. The two
 * edits go through memberRoute, check the trimmed value and write it under the number of the
 * signed-in member, so a caller cannot name another member to change.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute } from '../../../lib/apiRoute.ts'
import { fail, ok } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { shownLength } from '../../../lib/shownText.ts'
import { loginExpired } from '../../../lib/memberAuth.ts'
import { guardMember, memberRoute } from '../../../lib/memberRoute.ts'
import { isIssuedPicture } from '../../../lib/issuedPicture.ts'
import {
  findMemberDetail,
  findMemberDetailByInviteCode,
  updateHeadPath,
  updateProfileText,
  type MemberDetail,
  type ProfileTextField,
} from '../../../db/repositories/members.ts'

/**
 * Counted with shownLength after trimming: 40 passes, 41 is refused. The limit holds for both
 * texts.
 */
export const PROFILE_TEXT_MAX = 40

/**
 * The keys are the fields that may be edited, in the order they are looked for; the values are
 * their labels in messages.
 */
const PROFILE_TEXTS: Record<ProfileTextField, string> = { nickname: '昵称', userSig: '微信号' }

type PublicMemberDetail = Pick<MemberDetail, 'memberNo' | 'nickname' | 'headPath' | 'memberGrade' | 'userSig'>

/** What another member may see of a member found by invite code. */
function publicDetail({ memberNo, nickname, headPath, memberGrade, userSig }: MemberDetail): PublicMemberDetail {
  // Picked by name, so a field added to MemberDetail later stays private until it is listed here.
  return { memberNo, nickname, headPath, memberGrade, userSig }
}

const memberInfoArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // With a token: the member's own details. Without one but with `code`:
  // the public details of the member that invite code belongs to (the
  // checkout shows who shared the goods).
  const ownDetail = guardMember<MemberDetail>(ctx.db, ({ member }) => {
    // A session whose member has no detail record is answered like an expired login.
    const detail = findMemberDetail(ctx.db, member.memberNo)
    return detail ? ok(detail) : loginExpired()
  })
  apiRoute<MemberDetail | PublicMemberDetail>(app, '/simpleInfo', (fields, request) => {
    const code = textField(fields, 'code').trim()
    // A token wins over a code, and a bad one is not retried as a guest. With neither, the call
    // also goes to the member guard.
    if (textField(fields, 'token') !== '' || code === '') return ownDetail(fields, request)
    const sharer = findMemberDetailByInviteCode(ctx.db, code)
    return sharer ? ok(publicDetail(sharer)) : fail('推荐人不存在')
  })

  // one field per call: nickname or userSig
  memberRoute<null>(app, ctx.db, '/updateMemberInfo', ({ member, fields }) => {
    // Presence counts, not content, so an empty userSig is still found. If both are sent, nickname
    // is taken and userSig is ignored.
    const field = (Object.keys(PROFILE_TEXTS) as ProfileTextField[]).find((name) => name in fields)
    if (!field) return fail('请选择要修改的资料')
    const value = textField(fields, field).trim()
    const label = PROFILE_TEXTS[field]
    // Only the nickname must have text; userSig may be cleared.
    if (field === 'nickname' && value === '') return fail('请输入昵称')
    if (shownLength(value) > PROFILE_TEXT_MAX) return fail(`${label}不能超过${PROFILE_TEXT_MAX}个字`)
    updateProfileText(ctx.db, member.memberNo, field, value)
    return ok(null)
  })

  memberRoute<null>(app, ctx.db, '/updateMemberHeadImg', ({ member, fields }) => {
    const headPath = textField(fields, 'headPath').trim()
    // Checked before the write, so a refused path leaves the present picture in place.
    if (!isIssuedPicture(ctx.uploadsDir, headPath)) return fail('头像图片无效，请重新上传')
    updateHeadPath(ctx.db, member.memberNo, headPath)
    return ok(null)
  })
}

export default memberInfoArea
