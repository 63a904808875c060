import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import type { LoadingType } from '@/services/lists/usePagedList'

/**
 * A list whose rows do not fill the screen cannot be scrolled to its end:
 * while its footer is on the screen and more is to come, the next page is
 * asked for: when the footer comes into view, when the list above it
 * changes its size, and after each page.
 */
export function useFooterInView(footer: Ref<HTMLElement | null>, loadingType: Readonly<Ref<LoadingType>>, loadMore: () => void): void {
  const check = () => {
    const el = footer.value
    // a hidden screen's footer has no box
    if (!el || el.offsetParent === null || loadingType.value !== 'more') return
    if (el.getBoundingClientRect().top < window.innerHeight) loadMore()
  }
  const watchers: { disconnect(): void }[] = []
  onMounted(() => {
    const el = footer.value
    if (!el) return
    if (typeof IntersectionObserver !== 'undefined') {
      const inView = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) check()
      })
      inView.observe(el)
      watchers.push(inView)
    }
    if (typeof ResizeObserver !== 'undefined') {
      // the rows above the footer settle their height (pictures, fonts) after they are drawn
      const resized = new ResizeObserver(check)
      resized.observe(el.parentElement ?? el)
      watchers.push(resized)
    }
  })
  onBeforeUnmount(() => watchers.forEach((watcher) => watcher.disconnect()))
  watch(loadingType, check, { flush: 'post' })
}
