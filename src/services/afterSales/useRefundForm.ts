import { computed, ref } from 'vue'
import { idempotencyHeader } from '@/app/http'
import { prePage } from '@/app/screenContracts'
import { onLoad, usePageTools } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { useFormSubmit } from '@/services/screen/useFormSubmit'
import type { RefundKind } from '@/contract/vocabulary'
import { afterSalesCalls } from './calls'
import { leaveAfterSales } from './afterSalesExit'
import { afterSalesSourceOf, reasonCounter, refundFields, refundFormProblem, refundFormTitle, refundKindOf, type AfterSalesSource } from './refundForm'
import { usePictureUploads } from './usePictureUploads'

/** The pause between "申请已提交" and the way back. */
export const LEAVE_DELAY_MS = 1500

/**
 * The refund or return request form of order `id`: the kind from the
 * route's `type`, the reason (150 characters as shown) and, for a return,
 * up to 3 pictures. "提交申请" checks and files the request, every try of
 * the form under its one `Idempotency-Key` (a try again after a lost reply
 * gets the first reply, not a second request's refusal); then the order
 * list below (opened from it, `source` 0) shows the order in refund, and
 * the form goes back.
 */
export function useRefundForm() {
  const tools = usePageTools()
  const orderNo = ref('')
  const source = ref<AfterSalesSource>(1)
  const refundType = ref<RefundKind>('money')
  const desc = ref('')
  const pictures = usePictureUploads()
  const onceKey = idempotencyHeader()

  onLoad((options) => {
    refundType.value = refundKindOf(options.type)
    source.value = afterSalesSourceOf(options.source)
    orderNo.value = options.id ?? ''
    tools.setTitle(refundFormTitle(refundType.value))
  })

  const form = () => ({ refundType: refundType.value, desc: desc.value, pictures: pictures.paths.value, uploading: pictures.uploading.value })

  function filed(): void {
    showToast({ title: '申请已提交', icon: 'success' })
    const below = prePage()
    if (source.value === 0 && below?.route === 'pages/order/order') below.resetOrderStatus(orderNo.value, 'refund', refundType.value)
    tools.after(LEAVE_DELAY_MS, () => {
      // the detail below asks its order again as the form leaves (not sooner: its loading would cover the message)
      if (below?.route === 'pages/order/detail') below.renderOrderDetails()
      leaveAfterSales(orderNo.value)
    })
  }

  const { processing, submit: submitRefund } = useFormSubmit({
    call: afterSalesCalls.applyRefund,
    loading: { title: '提交中...', mask: true },
    check: () => (orderNo.value === '' ? '订单信息有误' : refundFormProblem(form())),
    fields: () => refundFields(orderNo.value, form()),
    headers: () => onceKey,
    busyAfterSuccess: true,
    done: filed,
  })

  return {
    refundType,
    desc,
    counter: computed(() => reasonCounter(desc.value)),
    images: pictures.images,
    picturesFull: pictures.full,
    uploadImage: pictures.uploadImage,
    removeImage: pictures.removeImage,
    processing,
    submitRefund,
  }
}
