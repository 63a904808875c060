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
  const info: UserInfo = { ...value }
  const sent = (name: string) => value[name] !== undefined && value[name] !== null
  for (const name of TEXT_FIELDS) if (sent(name)) info[name] = text(value[name])
  if (sent('memberGrade')) info.memberGrade = whole(value.memberGrade)
  if (sent('payCodeStatus')) info.payCodeStatus = oneOf(YES_NO)(value.payCodeStatus)
  return info
}
