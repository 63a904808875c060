import { ref } from 'vue'
import type { PollTimers } from './pollLoop'

/** How long the drawer's panels stay drawn after it closes, while it slides away. */
const CLOSE_MS = 150

/**
 * The one drawer under the input bar, holding either the emoji panel or the
 * picture panel ("more"); each button opens its panel, or closes the drawer
 * when that panel is already open.
 */
export function useChatDrawer(timers: PollTimers) {
  const popupLayerClass = ref<'' | 'showLayer'>('')
  const hideMore = ref(true)
  const hideEmoji = ref(true)
  let hiding: number | undefined

  const open = () => {
    timers.cancel(hiding)
    popupLayerClass.value = 'showLayer'
  }

  function closeDrawer(): void {
    popupLayerClass.value = ''
    timers.cancel(hiding)
    hiding = timers.after(CLOSE_MS, () => {
      hideMore.value = true
      hideEmoji.value = true
    })
  }

  function showMore(): void {
    hideEmoji.value = true
    if (hideMore.value) {
      hideMore.value = false
      open()
    } else closeDrawer()
  }

  function chooseEmoji(): void {
    hideMore.value = true
    if (hideEmoji.value) {
      hideEmoji.value = false
      open()
    } else closeDrawer()
  }

  /** Typing closes the picture panel; the emoji panel stays open while one types. */
  function textareaFocus(): void {
    if (popupLayerClass.value === 'showLayer' && !hideMore.value) closeDrawer()
  }

  return { popupLayerClass, hideMore, hideEmoji, showMore, chooseEmoji, closeDrawer, textareaFocus }
}
