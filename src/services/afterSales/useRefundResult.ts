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
  /** The state was refused or lost: the screen offers to ask again. */
  const failed = ref(false)
  let orderNo = ''

  function titled(asked: RefundKind): void {
    kind.value = asked
    tools.setTitle(asked === 'goods' ? '退货进度' : '退款进度')
  }

  function load(): void {
    failed.value = false
    const miss = () => (failed.value = true)
    void call(
      afterSalesCalls.refundState,
      { orderNo, refundType: kind.value },
      (progress) => {
        // the request's own kind names it, whatever kind the link asked for
        if (progress?.refundType) titled(progress.refundType)
        state.value = progress?.refundState ?? 'refund_defult'
        reason.value = progress?.reason ?? ''
        loaded.value = true
      },
      { loading: { title: '加载中...' }, refused: miss, lost: miss },
    )
  }

  onLoad((options) => {
    titled(refundKindOf(options.type))
    orderNo = options.id ?? ''
    load()
  })

  return {
    state,
    reason,
    loaded,
    failed,
    retry: load,
    stateName: computed(() => stateName(state.value, kind.value)),
    mark: computed(() => progressMark(state.value)),
  }
}
