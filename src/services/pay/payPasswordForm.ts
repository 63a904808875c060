import { payPasswordProblem, type PayPasswordTexts } from '@/contract/formChecks'
import { ORDER_SOURCE_OFFLINE } from '@/contract/vocabulary'

/** The payment-password page's three fields. */
export type PayPasswordForm = PayPasswordTexts

/** The page's checks in order, the same the mall makes: the first failing one's message, or null. */
export const payPasswordCheck = (form: PayPasswordForm): string | null => payPasswordProblem(form)

/** The result page's title (by its route's `source`): an offline-payment order is placed, not paid. */
export const payResultTitle = (source: unknown): string => (Number(source) === ORDER_SOURCE_OFFLINE ? '下单成功' : '支付成功')
