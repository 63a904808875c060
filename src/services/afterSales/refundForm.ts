import { REFUND_REASON_MAX, refundPicturesProblem, refundReasonProblem } from '@/contract/afterSalesRules'
import type { RefundApplyFields } from '@/contract/schemas/afterSales'
import { shownLength } from '@/contract/shownLength'
import type { RefundKind } from '@/contract/vocabulary'

/** The screen an after-sales screen was opened from: 0 the order list, 1 the order detail. */
export type AfterSalesSource = 0 | 1

/** The route's `type`: "goods" asks for a return, anything else for a refund. */
export const refundKindOf = (option: string | undefined): RefundKind => (option === 'goods' ? 'goods' : 'money')

/** The route's `source`: 0 from the order list; anything else counts as the detail (no list to update). */
export const afterSalesSourceOf = (option: string | undefined): AfterSalesSource => (option === '0' ? 0 : 1)

/** The request form's title. */
export const refundFormTitle = (kind: RefundKind): string => (kind === 'goods' ? '申请退货' : '申请退款')

/** The counter under the reason: characters as the shopper sees them, of the most there may be. */
export const reasonCounter = (desc: string): string => `${shownLength(desc.trim())}/${REFUND_REASON_MAX}`

export interface RefundFormState {
  refundType: RefundKind
  desc: string
  /** Stored paths of the pictures uploaded. */
  pictures: readonly string[]
  /** A picture is still on its way to the file service. */
  uploading: boolean
}

/** The first failing check of "提交申请", or null: a picture on its way, then the reason, then the pictures (the sandbox checks the same). */
export function refundFormProblem(form: RefundFormState): string | null {
  if (form.uploading) return '图片上传中，请稍候'
  return refundReasonProblem(form.desc) ?? refundPicturesProblem(form.refundType, form.pictures.length)
}

/** The fields of the request: the reason trimmed, the pictures' paths joined by "," (a refund sends none). */
export function refundFields(orderNo: string, form: RefundFormState): RefundApplyFields {
  return {
    orderNo,
    refundType: form.refundType,
    desc: form.desc.trim(),
    images: form.refundType === 'goods' ? form.pictures.join(',') : '',
  }
}
