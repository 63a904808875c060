import { readonly, ref, type Ref } from 'vue'
import { retryKey, useCall } from '@/app/http'
import type { MemberFigures } from '@/contract/schemas/member'
import { showModal } from '@/platform/ui/modal'
import { showToast } from '@/platform/ui/toast'
import { walletCalls } from './calls'
import { TRANSFER_EXPLANATION, TRANSFER_QUESTION, transferStep } from './walletRules'

/**
 * The earnings screen's transfer into the balance: only what has arrived
 * moves (the earnings less their frozen part), after the member confirms;
 * "转出成功" and the figures again. A refusal shows its `msg` and leaves the
 * figures as they were. One transfer at a time, one `Idempotency-Key` per tap.
 */
export function useEarningsTransfer(figures: { account: Readonly<Ref<MemberFigures>>; reload: () => void }) {
  const call = useCall()
  const busy = ref(false)
  // sent again after a lost reply, the same request is answered once
  const key = retryKey()

  async function transfer(): Promise<void> {
    if (busy.value) return
    const step = transferStep(figures.account.value)
    if (step.kind === 'message') {
      showToast(step.text)
      return
    }
    busy.value = true
    const { confirm } = await showModal({ content: TRANSFER_QUESTION })
    // the figures changed under the question (another member logged in): what was asked is not what would move
    const still = transferStep(figures.account.value)
    if (!confirm || still.kind !== 'ask' || still.amt !== step.amt) {
      busy.value = false
      return
    }
    void call(
      walletCalls.transfer,
      { amt: step.amt },
      () => {
        key.answered()
        showToast('转出成功')
        figures.reload()
      },
      { loading: { title: '' }, headers: key.headersFor({ amt: step.amt }), refused: key.answered, done: () => (busy.value = false) },
    )
  }

  const explain = () => void showModal({ ...TRANSFER_EXPLANATION })
  return { transfer, explain, busy: readonly(busy) }
}

