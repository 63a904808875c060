import { endpoint, memberEndpoint, noData } from '@/app/http'
import { readUserInfo } from '@/app/userInfo'
import type { NoFields } from '@/contract/schemas/common'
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


/** The account's API paths: logging in and out, joining, binding, passwords and their SMS codes. */
export const accountCalls = {
  login: endpoint<LoginFields, UserInfo>('/api/member/appLogin', readUserInfo),
  register: endpoint<RegisterFields, UserInfo>('/api/member/appRegister', readUserInfo),
  bindMobile: endpoint<BindMobileFields, UserInfo>('/api/member/wxBindMobile', readUserInfo),
  resetPassword: endpoint<ResetPasswordFields, void>('/api/member/resetPassword', noData),
  changePassword: memberEndpoint<ChangePasswordFields, void>('/api/member/changePassword', noData),
  logout: memberEndpoint<LogoutFields, void>('/api/member/loginOut', noData),
  closeAccount: memberEndpoint<NoFields, void>('/api/member/cancelAccount', noData),
  /** The registration code; its reply is not an envelope (see `sendRegisterCode`). */
  registerCode: endpoint<MobileFields, void>('/api/member/msgSend', noData),
  bindCode: endpoint<MobileFields, void>('/api/member/sendBindMobileSMS', noData),
  resetCode: endpoint<MobileFields, void>('/api/member/sendResetPasswordSMS', noData),
}
