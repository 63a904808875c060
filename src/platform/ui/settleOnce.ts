import { ref, type Ref } from 'vue'
import { guardBack } from '@/platform/navigator/backGuard'

/**
 * The life of a one-shot overlay: it shows, settles exactly once (a button,
 * the mask, the browser's back gesture, whatever comes first) and starts to
 * hide. The back gesture settles it with `cancelled()` and leaves the screen
 * under it open.
 */
export function useSettleOnce<R>(
  report: (result: R) => void,
  cancelled: () => R,
): { show: Ref<boolean>; settle: (result: R) => void } {
  const show = ref(true)
  let settled = false
  const settle = (result: R): void => {
    if (settled) return
    settled = true
    release()
    show.value = false
    report(result)
  }
  const release = guardBack(() => settle(cancelled()))
  return { show, settle }
}
