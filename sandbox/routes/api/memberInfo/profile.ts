/*
 * Shows member details and lets a member edit his own nickname, `userSig` and head picture.
 * `/simpleInfo` serves two kinds of caller from one path, choosing between the guarded own details
 * and the reduced public ones by the fields sent. The two update routes require a login, check the
 * trimmed value and then write one field of the logged-in member.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../../../context.ts'
import { apiRoute, withField } from '../../../lib/apiRoute.ts'
import { fail, ok, type Sent } from '../../../lib/envelope.ts'
import { textField } from '../../../lib/fields.ts'
import { shownLength } from '../../../lib/shownText.ts'
import { loginExpired } from '../../../lib/memberAuth.ts'
import { guardMember, memberRoute, TOKEN_FIELD } from '../../../lib/memberRoute.ts'
import { isIssuedPicture } from '../../../lib/issuedPicture.ts'
import {
  findMemberDetail,
  findMemberDetailByInviteCode,
  updateHeadPath,
  updateProfileText,
  type MemberDetail,
  type ProfileTextField,
} from '../../../db/repositories/members.ts'
import { NoData } from '../../../../src/contract/schemas/common.ts'
import { HeadPictureFields, ProfileTextFields, SimpleInfo, SimpleInfoFields, type SharerDetail } from '../../../../src/contract/schemas/member.ts'

export const PROFILE_TEXT_MAX = 40

/**
 * The keys are also the list of fields `/updateMemberInfo` accepts, and their order decides which
 * one wins when both are sent.
 */
const PROFILE_TEXTS: Record<ProfileTextField, string> = { nickname: '昵称', userSig: '微信号' }

/** What another member may see of a member found by invite code. */
function publicDetail({ memberNo, nickname, headPath, memberGrade, userSig }: MemberDetail): Sent<SharerDetail> {
  // The fields are picked by name, so a field added to `MemberDetail` later stays private until it
  // is listed here.
  return { memberNo, nickname, headPath, memberGrade, userSig }
}

const memberInfoArea: FastifyPluginAsync<ContextOptions> = async (app, { ctx }) => {
  // With a token: the member's own details. Without one but with `code`:
  // the public details of the member that invite code belongs to (the
  // checkout shows who shared the goods).
  const simpleInfo = {
    summary: '会员资料：带 token 为本人资料，带 code 为分享者的公开资料',
    fields: withField(SimpleInfoFields, 'token', TOKEN_FIELD),
    data: SimpleInfo,
  }
  // Guarded separately because the route itself is open: a caller with an invite code has no login
  // to check.
  const ownDetail = guardMember<typeof SimpleInfoFields, typeof SimpleInfo>(ctx.db, ({ member }) => {
    const detail = findMemberDetail(ctx.db, member.memberNo)
    // A valid login whose member cannot be found is answered like an expired one, which asks for a
    // new login.
    return detail ? ok(detail) : loginExpired()
  })
  apiRoute(app, '/simpleInfo', simpleInfo, (fields, request) => {
    const code = textField(fields, 'code').trim()
    // A token wins over a code. With neither, the guarded handler runs as well and deals with the
    // absent login, so the public branch needs a code and no token.
    if (textField(fields, 'token') !== '' || code === '') return ownDetail(fields, request)
    const sharer = findMemberDetailByInviteCode(ctx.db, code)
    return sharer ? ok(publicDetail(sharer)) : fail('推荐人不存在')
  })

  // one field per call: nickname or userSig
  const updateText = { summary: '修改一项资料：昵称或微信号', fields: ProfileTextFields, data: NoData }
  memberRoute(app, ctx.db, '/updateMemberInfo', updateText, ({ member, fields }) => {
    // With both fields in one request `nickname` is taken and `userSig` is ignored. The test is
    // for presence, so a field sent empty still counts as chosen.
    const field = (Object.keys(PROFILE_TEXTS) as ProfileTextField[]).find((name) => name in fields)
    if (!field) return fail('请选择要修改的资料')
    const value = textField(fields, field).trim()
    const label = PROFILE_TEXTS[field]
    // An empty `userSig` gets through, which is how a member clears it; a nickname cannot be
    // blanked.
    if (field === 'nickname' && value === '') return fail('请输入昵称')
    if (shownLength(value) > PROFILE_TEXT_MAX) return fail(`${label}不能超过${PROFILE_TEXT_MAX}个字`)
    updateProfileText(ctx.db, member.memberNo, field, value)
    return ok(null)
  })

  const updateHead = { summary: '更换头像（文件服务发出的图片）', fields: HeadPictureFields, data: NoData }
  memberRoute(app, ctx.db, '/updateMemberHeadImg', updateHead, ({ member, fields }) => {
    const headPath = textField(fields, 'headPath').trim()
    // The path comes from the client, so it is checked against the upload directory before it is
    // stored and shown to others.
    if (!isIssuedPicture(ctx.uploadsDir, headPath)) return fail('头像图片无效，请重新上传')
    updateHeadPath(ctx.db, member.memberNo, headPath)
    return ok(null)
  })
}

export default memberInfoArea
