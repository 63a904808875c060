import { readonly, ref } from 'vue'
import { retryKey, useCall } from '@/app/http'
import { showToast } from '@/platform/ui/toast'
import { walletCalls } from './calls'
import { redeemCodeRefusal } from './walletRules'

/**
 * Redeeming a code on the coupon screen: the dialog opens empty; a code of
 * white space only is refused here, any other goes as typed. Success closes
 * the dialog, says "兑换成功" and loads the figures again; a refusal shows
 * its `msg` and keeps the dialog open with the code.
 */
export function useRedemption(reload: () => void) {
  const call = useCall()
  const show = ref(false)
  const code = ref('')
  const busy = ref(false)
  // sent again after a lost reply, the same request is answered once
  const key = retryKey()

  const open = () => {
    code.value = ''
    show.value = true
  }
  const cancel = () => {
    show.value = false
  }
  const confirm = (typed: string) => {
    if (busy.value) return
    const refusal = redeemCodeRefusal(typed)
    if (refusal) {
      showToast(refusal)
      return
    }
    busy.value = true
    void call(
      walletCalls.redeem,
      { code: typed },
      () => {
        key.answered()
        show.value = false
        showToast('兑换成功')
        reload()
      },
      { loading: { title: '' }, headers: key.headersFor({ code: typed }), refused: key.answered, done: () => (busy.value = false) },
    )
  }
  return { show: readonly(show), code, busy: readonly(busy), open, cancel, confirm }
}
