/*
 * Ties each account request's path to the fields it must carry and the reader for its reply.
 * Entries that yield a `UserInfo` share `member`; the others use `noData`. The SMS senders pass
 * `bindCode` and `resetCode` to `call`, but take only the path from `registerCode`.
 */
import { endpoint, noData, recordOf } from '@/app/http'
import type { UserInfo } from '@/app/types'

/**
 * `logout` spells out `mobileNo` itself, so a rename here must be repeated there.
 */
interface MobileFields {
  mobileNo: string
}
/**
 * `resetPassword` goes without this: it sends the mobile number and an SMS code instead.
 */
interface TokenFields {
  token: string
}

/**
 * `UserInfo` is erased at run time, so this reader cannot check a reply for its fields.
 */
const member = recordOf<UserInfo>()

/** The account's API paths: logging in and out, joining, binding, passwords and their SMS codes. */
export const accountCalls = {
  login: endpoint<MobileFields & { password: string; bindNo: string }, UserInfo>('/api/member/appLogin', member),
  register: endpoint<MobileFields & { smsCode: string; password: string; inviteCode: string; memberSrc?: string }, UserInfo>(
    '/api/member/appRegister',
    member,
  ),
  bindMobile: endpoint<MobileFields & { code: string; authNo?: string; memberSrc?: string; inviteCode?: string }, UserInfo>(
    '/api/member/wxBindMobile',
    member,
  ),
  resetPassword: endpoint<MobileFields & { smsCode: string; password: string }, void>('/api/member/resetPassword', noData),
  changePassword: endpoint<TokenFields & { oldPassword: string; password: string }, void>('/api/member/changePassword', noData),
  logout: endpoint<TokenFields & { mobileNo: string }, void>('/api/member/loginOut', noData),
  closeAccount: endpoint<TokenFields, void>('/api/member/cancelAccount', noData),
  /** The registration code; its reply is not an envelope (see `sendRegisterCode`). */
  registerCode: endpoint<MobileFields, void>('/api/member/msgSend', noData),
  bindCode: endpoint<MobileFields, void>('/api/member/sendBindMobileSMS', noData),
  resetCode: endpoint<MobileFields, void>('/api/member/sendResetPasswordSMS', noData),
}
