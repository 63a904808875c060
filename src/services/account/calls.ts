import { endpoint, memberEndpoint, noData, recordOf } from '@/app/http'
import type {
  BindMobileFields,
  ChangePasswordFields,
  LoginFields,
  LogoutFields,
  MobileFields,
  RegisterFields,
  ResetPasswordFields,
  UserInfo,
} from '@/contract/schemas/member'

/** A path that takes no fields of its own (a member path still sends the token). */
type NoFields = Record<string, never>

const member = recordOf<UserInfo>()

/** The account's API paths: logging in and out, joining, binding, passwords and their SMS codes. */
export const accountCalls = {
  login: endpoint<LoginFields, UserInfo>('/api/member/appLogin', member),
  register: endpoint<RegisterFields, UserInfo>('/api/member/appRegister', member),
  bindMobile: endpoint<BindMobileFields, UserInfo>('/api/member/wxBindMobile', member),
  resetPassword: endpoint<ResetPasswordFields, void>('/api/member/resetPassword', noData),
  changePassword: memberEndpoint<ChangePasswordFields, void>('/api/member/changePassword', noData),
  logout: memberEndpoint<LogoutFields, void>('/api/member/loginOut', noData),
  closeAccount: memberEndpoint<NoFields, void>('/api/member/cancelAccount', noData),
  /** The registration code; its reply is not an envelope (see `sendRegisterCode`). */
  registerCode: endpoint<MobileFields, void>('/api/member/msgSend', noData),
  bindCode: endpoint<MobileFields, void>('/api/member/sendBindMobileSMS', noData),
  resetCode: endpoint<MobileFields, void>('/api/member/sendResetPasswordSMS', noData),
}
