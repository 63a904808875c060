import type { TObject } from 'typebox'
import type { Db } from '../../../../db/connection.ts'
import { withField } from '../../../../lib/apiRoute.ts'
import type { Reply } from '../../../../lib/envelope.ts'
import { textField, type Fields } from '../../../../lib/fields.ts'
import { TOKEN_FIELD } from '../../../../lib/memberRoute.ts'
import { findSignedInMember, loginExpired } from '../../../../lib/memberAuth.ts'
import { Refusal } from '../../../../lib/refusal.ts'
import { videoExists } from '../../../../db/repositories/videos.ts'

export const NO_VIDEO_CHOSEN_MSG = '请选择视频'
export const NO_VIDEO_MSG = '视频不存在'

/**
 * Who watches: a guest sends an empty `token` (""), a member his login; a
 * token that is no longer valid answers status 2 instead.
 */
export function videoViewer(db: Db, fields: Fields): { memberNo: string } | Reply<never> {
  const token = textField(fields, 'token')
  if (token === '') return { memberNo: '' }
  const signedIn = findSignedInMember(db, token)
  return signedIn ? { memberNo: signedIn.member.memberNo } : loginExpired()
}

/** The fields of a path guests and members both call: `token` optional, "" for a guest. */
export const viewerFields = <F extends TObject>(schema: F) => withField(schema, 'token', TOKEN_FIELD)

/** The video a call is about: named, and one there is; refused otherwise. */
export function readVideoNo(db: Db, fields: Fields): string {
  const videoNo = textField(fields, 'videoNo').trim()
  if (videoNo === '') throw new Refusal(NO_VIDEO_CHOSEN_MSG)
  if (!videoExists(db, videoNo)) throw new Refusal(NO_VIDEO_MSG)
  return videoNo
}

