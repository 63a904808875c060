import { computed, ref } from 'vue'
import { useSessionStore } from '@/app/session'
import { routeLink } from '@/app/routeLinks'
import { navigateTo, onLoad, onPullDownRefresh, onReachBottom } from '@/platform/navigator'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { onMemberChange } from '@/services/screen/onMemberChange'
import { usePagedList } from '@/services/lists/usePagedList'
import { postCalls, type Post } from './calls'
import { feedEntry, type FeedEntry } from './feedEntry'
import { feedFooterText } from './feedFooter'
import { askGuestToLogin } from './guestGate'

/**
 * The discover feed: 10 posts a page, loaded once when opened, refreshed by
 * pull-down, the next page at the list's end; a refused or lost page keeps
 * its place and is asked again at the next end (or the retry line).
 */
export function useDiscoverFeed() {
  const session = useSessionStore()
  const list = usePagedList<Post, FeedEntry>({
    fetchPage: usePageLoader(postCalls.posts, () => ({})),
    prepare: feedEntry,
  })
  const shown = ref(false)
  const endReachedAfterEnd = ref(false)

  onLoad(() => list.loadPage('add'))
  const refresh = () => {
    endReachedAfterEnd.value = false
    list.loadPage('refresh')
  }
  onPullDownRefresh(refresh)
  // the like marks are the viewer's own: back from a login (or after a logout) they are asked again
  onMemberChange(refresh)
  onReachBottom(() => {
    if (list.loadingType.value === 'nomore') endReachedAfterEnd.value = true
    shown.value = true
    list.loadPage('add')
  })

  return {
    posts: list.items,
    loadingType: list.loadingType,
    /** The bottom line's text; null when it is hidden or the failure line shows. */
    loadMoreText: computed(() => feedFooterText({ loadingType: list.loadingType.value, shown: shown.value, endReachedAfterEnd: endReachedAfterEnd.value })),
    retry: list.retry,
    empty: computed(() => list.items.value.length === 0 && list.loadingType.value === 'nomore'),
    /** "分享心得": a guest is asked to log in, a member writes a post. */
    publish: () => (session.hasLogin ? void navigateTo(routeLink('pages/discover/publish')) : void askGuestToLogin()),
  }
}
