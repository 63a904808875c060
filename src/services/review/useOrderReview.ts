import { ref } from 'vue'
import { idempotencyHeader, useCall } from '@/app/http'
import { generateUUID } from '@/app/helpers/uuid'
import { prePage } from '@/app/screenContracts'
import { navigateBack, usePageTools, type PageOptions } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { orderCalls } from '@/services/order/calls'
import { useLoadedMember } from '@/services/checkout/useLoadedMember'
import { useFormSubmit } from '@/services/screen/useFormSubmit'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import { reviewCalls } from './calls'
import { commentsField, draftsProblem, reviewBlock, reviewDrafts, type ReviewDraft } from './reviewDrafts'

/** How long the success message shows before the screen goes back. */
export const BACK_AFTER_REVIEW_MS = 1200

/**
 * The review screen "pages/order/comment": the member's received order
 * (option `id`) with stars and a text per goods line, sent in one call.
 * One Idempotency-Key serves the screen's order, so a second tap or a
 * resend after a lost reply files nothing twice. Once filed, the screen
 * below shows the order finished (the list sets its state, the detail asks
 * for the order again), and the screen goes back.
 */
export function useOrderReview() {
  const call = useCall()
  const tools = usePageTools()
  const drafts = ref<ReviewDraft[]>([])
  /** Why there is nothing to review; "" while loading or when the form is shown. */
  const notice = ref('')
  const loaded = ref(false)
  /** The order was refused or lost: the screen offers to ask again. */
  const failed = ref(false)
  let orderNo = ''
  let reviewKey = generateUUID()

  useScreenVisit('order', '商品评价')

  function load(options: PageOptions): void {
    orderNo = options.id ?? ''
    reviewKey = generateUUID()
    failed.value = false
    if (orderNo === '') return show(null)
    void call(
      orderCalls.orderList,
      { orderNo, orderStatus: '', start: 0, limit: 1 },
      (page) => show(page.rows[0] ?? null),
      {
        loading: { title: '加载中...' },
        latest: `order-review-${orderNo}`,
        sameMember: true,
        refused: () => (failed.value = true),
        lost: () => (failed.value = true),
      },
    )
  }

  function show(order: Parameters<typeof reviewBlock>[0]): void {
    const block = reviewBlock(order)
    notice.value = block ?? ''
    drafts.value = order && !block ? reviewDrafts(order) : []
    loaded.value = true
  }

  useLoadedMember({
    load,
    forget() {
      drafts.value = []
      notice.value = ''
      loaded.value = false
      failed.value = false
    },
    changedTo() {
      load({ id: orderNo })
    },
  })

  const { processing, submit } = useFormSubmit({
    call: reviewCalls.reviewOrder,
    loading: { title: '提交中...', mask: true },
    check: () => (drafts.value.length === 0 ? '没有可评价的商品' : draftsProblem(drafts.value)),
    fields: () => ({ orderNo, comments: commentsField(drafts.value) }),
    headers: () => idempotencyHeader(reviewKey),
    busyAfterSuccess: true,
    done() {
      showToast({ title: '评价成功', icon: 'success' })
      const below = prePage()
      if (below?.route === 'pages/order/order') below.resetOrderStatus(orderNo, 'complete')
      if (below?.route === 'pages/order/detail') below.renderOrderDetails()
      tools.after(BACK_AFTER_REVIEW_MS, () => void navigateBack())
    },
  })

  return { drafts, notice, loaded, failed, processing, submit, retry: () => load({ id: orderNo }) }
}
