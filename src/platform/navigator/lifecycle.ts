import { getCurrentInstance, inject, onBeforeMount, onMounted, onBeforeUnmount } from 'vue'
import { PAGE_CONTEXT, type PageContext, type PageHooks } from './context'
import type { PageOptions } from './url'

/** The screen the calling component belongs to (call in setup). */
export function usePage(): PageContext {
  const page = inject(PAGE_CONTEXT, null)
  if (!page) throw new Error('usePage() must be called in the setup of a screen or of a component inside one')
  return page
}

function register<K extends keyof PageHooks>(name: K, handler: PageHooks[K]): void {
  const page = usePage()
  const off = page.on(name, handler)
  // a component inside a screen may register too; it stops listening when it goes
  if (getCurrentInstance()) onBeforeUnmount(off)
}

/** Runs once with the screen's options, after setup and before the first render. */
export function onLoad(handler: (options: PageOptions) => void): void {
  const page = usePage()
  onBeforeMount(() => handler(page.options))
}

/** The first render of the screen is on the page. */
export function onReady(handler: () => void): void {
  onMounted(handler)
}

export const onShow = (handler: PageHooks['show']) => register('show', handler)
export const onHide = (handler: PageHooks['hide']) => register('hide', handler)
export const onUnload = (handler: PageHooks['unload']) => register('unload', handler)
/** Registering turns the pull-down gesture on for the screen; call `stopPullDownRefresh` when done. */
export const onPullDownRefresh = (handler: PageHooks['pullDownRefresh']) => register('pullDownRefresh', handler)
export const onReachBottom = (handler: PageHooks['reachBottom']) => register('reachBottom', handler)
export const onPageScroll = (handler: PageHooks['pageScroll']) => register('pageScroll', handler)
export const onShareAppMessage = (handler: PageHooks['shareAppMessage']) => register('shareAppMessage', handler)
export const onNavigationBarButtonTap = (handler: PageHooks['navigationBarButtonTap']) =>
  register('navigationBarButtonTap', handler)
export const onBackPress = (handler: PageHooks['backPress']) => register('backPress', handler)

/**
 * Per-screen helpers that outlive setup: keep the returned object and call it
 * from handlers. Timers end when the screen closes.
 */
export function usePageTools() {
  const page = usePage()
  return {
    page,
    setTitle: (title: string) => {
      page.title.value = title
    },
    stopPullDownRefresh: () => {
      page.refreshing.value = false
    },
    startPullDownRefresh: () => {
      if (page.refreshing.value) return
      page.refreshing.value = true
      page.fire('pullDownRefresh')
    },
    after: (ms: number, fn: () => void) => page.after(ms, fn),
    cancel: (handle: number | undefined) => page.cancel(handle),
  }
}
