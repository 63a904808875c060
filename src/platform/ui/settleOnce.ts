import { ref, type Ref } from 'vue'

/**
 * The life of a one-shot overlay: it shows, settles exactly once (a button,
 * the mask, the back gesture, whatever comes first) and starts to hide.
 */
export function useSettleOnce<R>(report: (result: R) => void): { show: Ref<boolean>; settle: (result: R) => void } {
  const show = ref(true)
  let settled = false
  const settle = (result: R): void => {
    if (settled) return
    settled = true
    show.value = false
    report(result)
  }
  return { show, settle }
}
