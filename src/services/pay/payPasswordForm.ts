import { isPayCode } from '@/contract/rules'

/** The payment-password page's three fields. */
export interface PayPasswordForm {
  /** The login password, which proves the member. */
  verifyCode: string
  password: string
  confirmPass: string
}

/** The page's checks in order, the same the mall makes: the first failing one's message, or null. */
export function payPasswordCheck(form: PayPasswordForm): string | null {
  if (form.verifyCode === '') return '请输入登录密码'
  if (!isPayCode(form.password)) return '支付密码需为6位数字'
  if (form.confirmPass !== form.password) return '两次输入的支付密码不一致'
  return null
}

/** The result page's title: an offline-payment order is placed, not paid. */
export const payResultTitle = (source: unknown): string => (Number(source) === 7 ? '下单成功' : '支付成功')
