import { oneOf, text, whole } from './http/decode'
import { isRecord } from './helpers/record'
import { YES_NO } from '@/contract/vocabulary'
import type { UserInfo } from './types'

const TEXT_FIELDS = ['token', 'memberNo', 'mobileNo', 'nickname', 'headPath', 'inviteCode'] as const

/**
 * The logged-in member as a login reply or the stored record holds it,
 * decoded once: texts as texts, the grade as a whole number, the payment
 * password flag as "yes", "no" or "". A field that did not come stays out
 * (a guest's record is empty); fields of other kinds are kept as they came.
 */
export function readUserInfo(value: unknown): UserInfo {
  if (!isRecord(value)) return {}
  const { memberGrade, payCodeStatus } = value
  const info: UserInfo = { ...value }
  for (const name of TEXT_FIELDS) {
    if (value[name] === undefined || value[name] === null) delete info[name]
    else info[name] = text(value[name])
  }
  delete info.memberGrade
  delete info.payCodeStatus
  if (memberGrade !== undefined && memberGrade !== null) info.memberGrade = whole(memberGrade)
  if (payCodeStatus !== undefined && payCodeStatus !== null) info.payCodeStatus = oneOf(YES_NO)(payCodeStatus)
  return info
}
