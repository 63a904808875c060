import { computed } from 'vue'
import { useSessionStore } from '@/app/session'
import { captureLinkCodes } from '@/app/linkCodes'
import { collectBegin, collectEnd } from '@/app/tracker'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload } from '@/platform/navigator'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { usePagedList } from '@/services/lists/usePagedList'
import { postCalls, type Post } from '@/services/discover/calls'
import { caseEntry, type CaseEntry } from './caseEntry'

/**
 * The case list: the link's codes first, then the first page, refreshed by
 * pull-down, the next page at the end while there is more. A login the
 * server no longer knows is ended without a word and the list asked again
 * as a guest. A visit is recorded for every showing.
 */
export function useCaseList() {
  const session = useSessionStore()
  const list = usePagedList<Post, CaseEntry>({
    fetchPage: usePageLoader(postCalls.posts, () => ({}), {
      expired: () => {
        session.logout()
        // after this page has ended: the same list, for the guest the viewer now is
        queueMicrotask(() => list.loadPage('refresh'))
      },
    }),
    prepare: caseEntry,
  })

  let visiting = false
  const endVisit = () => {
    if (visiting) collectEnd()
    visiting = false
  }
  onLoad((options) => {
    captureLinkCodes(options, 'cases', session)
    list.loadPage('refresh')
  })
  onShow(() => {
    collectBegin('cases', '案例首页')
    visiting = true
  })
  onHide(endVisit)
  onUnload(endVisit)
  onPullDownRefresh(() => list.loadPage('refresh'))
  onReachBottom(() => list.loadPage('add'))

  return {
    cases: list.items,
    loadingType: list.loadingType,
    retry: list.retry,
    empty: computed(() => list.items.value.length === 0 && list.loadingType.value === 'nomore'),
  }
}
