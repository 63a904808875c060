import { computed, ref } from 'vue'
import { useCall } from '@/app/http'
import { onLoad, usePageTools } from '@/platform/navigator'
import type { RefundKind, RefundState } from '@/contract/vocabulary'
import { afterSalesCalls } from './calls'
import { refundKindOf } from './refundForm'
import { progressMark, stateName } from './refundProgressView'

/**
 * The refund progress of order `id`: `state` and the refusal `reason`
 * from the order's refund state, `stateName` the heading of that state.
 */
export function useRefundResult() {
  const call = useCall()
  const tools = usePageTools()
  const kind = ref<RefundKind>('money')
  const state = ref<RefundState | ''>('')
  const reason = ref('')
  const loaded = ref(false)

  onLoad((options) => {
    kind.value = refundKindOf(options.type)
    tools.setTitle(kind.value === 'goods' ? '退货进度' : '退款进度')
    const orderNo = options.id ?? ''
    void call(
      afterSalesCalls.refundState,
      { orderNo, refundType: kind.value },
      (progress) => {
        state.value = progress?.refundState ?? 'refund_defult'
        reason.value = progress?.reason ?? ''
      },
      { loading: { title: '加载中...' }, done: () => (loaded.value = true) },
    )
  })

  return {
    state,
    reason,
    loaded,
    stateName: computed(() => stateName(state.value, kind.value)),
    mark: computed(() => progressMark(state.value)),
  }
}
