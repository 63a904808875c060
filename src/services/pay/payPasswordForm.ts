import { payPasswordProblem, type PayPasswordTexts } from '@/contract/formChecks'

/** The payment-password page's three fields. */
export type PayPasswordForm = PayPasswordTexts

/** The page's checks in order, the same the mall makes: the first failing one's message, or null. */
export const payPasswordCheck = (form: PayPasswordForm): string | null => payPasswordProblem(form)

/** The result page's title: an offline-payment order is placed, not paid. */
export const payResultTitle = (source: unknown): string => (Number(source) === 7 ? '下单成功' : '支付成功')
