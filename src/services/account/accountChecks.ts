/**
 * Input checks of the login, registration, binding and password forms. Each
 * form's checks run in a fixed order; the first that fails gives the message
 * to show (null: all passed). Typed values are judged as typed, nothing is
 * trimmed away from what is later sent.
 */

import { isMobileNo, isNewPassword, NEW_PASSWORD_MSG } from '@/contract/rules'

export const MSG = {
  agreement: '请先阅读并同意用户注册及隐私协议',
  mobile: '请输入正确的手机号',
  password: '请输入密码',
  smsCode: '请输入验证码',
  newPassword: NEW_PASSWORD_MSG,
  confirm: '密码输入不一致',
  inviteCode: '抱歉，注册本平台需要邀请码',
  oldPassword: '请输入原登录密码',
} as const

type Check = readonly [passes: boolean, message: string]

function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null
}

const hasText = (value: string): boolean => value.trim() !== ''
/** An SMS code needs at least 4 characters besides white space around it. */
const isSmsCode = (value: string): boolean => value.trim().length >= 4

export interface LoginForm {
  checkRule: boolean
  mobile: string
  /** The password. */
  verifyCode: string
}

export function checkLogin(f: LoginForm): string | null {
  return firstFailure([
    [f.checkRule, MSG.agreement],
    [isMobileNo(f.mobile), MSG.mobile],
    [hasText(f.verifyCode), MSG.password],
  ])
}

export interface RegisterForm {
  checkRule: boolean
  mobile: string
  verifyCode: string
  password: string
  confirmPass: string
  inviteCode: string
}

export function checkRegister(f: RegisterForm): string | null {
  return firstFailure([
    [f.checkRule, MSG.agreement],
    [isMobileNo(f.mobile), MSG.mobile],
    [isSmsCode(f.verifyCode), MSG.smsCode],
    [isNewPassword(f.password), MSG.newPassword],
    [f.confirmPass === f.password, MSG.confirm],
    [hasText(f.inviteCode), MSG.inviteCode],
  ])
}

export interface BindForm {
  mobile: string
  verifyCode: string
}

export function checkBind(f: BindForm): string | null {
  return firstFailure([
    [isMobileNo(f.mobile), MSG.mobile],
    [isSmsCode(f.verifyCode), MSG.smsCode],
  ])
}

export interface ResetForm extends BindForm {
  password: string
  confirmPass: string
}

export function checkReset(f: ResetForm): string | null {
  return firstFailure([
    [isMobileNo(f.mobile), MSG.mobile],
    [isSmsCode(f.verifyCode), MSG.smsCode],
    [isNewPassword(f.password), MSG.newPassword],
    [f.confirmPass === f.password, MSG.confirm],
  ])
}

export interface ChangeForm {
  /** The old password. */
  verifyCode: string
  password: string
  confirmPass: string
}

export function checkChange(f: ChangeForm): string | null {
  return firstFailure([
    [hasText(f.verifyCode), MSG.oldPassword],
    [isNewPassword(f.password), MSG.newPassword],
    [f.confirmPass === f.password, MSG.confirm],
  ])
}

/** The send-code control's own check. */
export function checkSendCode(mobile: string): string | null {
  return firstFailure([[isMobileNo(mobile), MSG.mobile]])
}
