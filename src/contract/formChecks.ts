// The first checks of two forms, in the order and with the messages both the
// client (before sending) and the sandbox (on receipt) give.
import type { AddressRecord } from './schemas/purchase'
import { isMobileNo, isPayCode } from './rules'

/** An address form's texts (the sandbox trims them first, the form sends them as typed). */
export type AddressTexts = Pick<AddressRecord, 'linkman' | 'mobileNo' | 'province' | 'city' | 'area' | 'address'>

/** The first failing check's message, or null. */
export function addressProblem(a: AddressTexts): string | null {
  if (a.linkman === '') return '请填写收货人姓名'
  if (!isMobileNo(a.mobileNo)) return '请输入正确的手机号码'
  if (a.province === '' || a.city === '' || a.area === '') return '请选择地区'
  if (a.address === '') return '请填详细地址'
  return null
}

/** The payment-password form: the login password proves the member. */
export interface PayPasswordTexts {
  verifyCode: string
  password: string
  confirmPass: string
}

/** The first failing check's message, or null. */
export function payPasswordProblem(form: PayPasswordTexts): string | null {
  if (form.verifyCode === '') return '请输入登录密码'
  if (!isPayCode(form.password)) return '支付密码需为6位数字'
  if (form.confirmPass !== form.password) return '两次输入的支付密码不一致'
  return null
}
