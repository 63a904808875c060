import { defineAsyncComponent, ref, watch, type Ref } from 'vue'

// The order screens' overlays load with their first opening: none of them
// is on the screen when it draws, and with the component library's popup
// and keypad they would be most of its first download.

export const PayMethodSelect = defineAsyncComponent(() => import('@/components/pay/PayMethodSelect.vue'))
export const PaymentPass = defineAsyncComponent(() => import('@/components/pay/PaymentPass.vue'))
export const ConfirmPayPopup = defineAsyncComponent(() => import('./ConfirmPayPopup.vue'))

/** True from the first time `shown` is true: the overlay is mounted from then on, so it can also close as it does. */
export function everShown(shown: Readonly<Ref<boolean>>): Readonly<Ref<boolean>> {
  const latched = ref(shown.value)
  const stop = watch(shown, (value) => {
    if (!value) return
    latched.value = true
    stop()
  })
  return latched
}
