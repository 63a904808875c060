import { ref, shallowRef } from 'vue'
import { useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { captureLinkCodes } from '@/app/linkCodes'
import { onLoad } from '@/platform/navigator'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import { postCalls } from '@/services/discover/calls'
import { caseEntry, type CaseEntry } from './caseEntry'

/** One case, from the link's `cid`, after the link's codes are applied; it does not page further. */
export function useCaseDetail() {
  const session = useSessionStore()
  const call = useCall()
  const caseId = ref('')
  const cases = shallowRef<CaseEntry[]>([])
  const state = ref<'loading' | 'shown' | 'missing' | 'failed'>('loading')
  useScreenVisit('cases', '案例详情')

  function load(): void {
    void call(
      postCalls.post,
      { shuoshuoNo: caseId.value, start: 0, limit: 10 },
      (rows) => {
        cases.value = rows.map(caseEntry)
        state.value = cases.value.length > 0 ? 'shown' : 'missing'
      },
      {
        loading: { title: '加载中...' },
        // a login the server no longer knows ends without a word; the case is asked again for the guest
        expired: () => {
          session.logout()
          load()
        },
        refused: () => (state.value = 'missing'),
        // no reply says nothing of the case: the screen offers to ask again
        lost: () => (state.value = 'failed'),
      },
    )
  }

  onLoad((options) => {
    captureLinkCodes(options, 'cases', session)
    caseId.value = options.cid ?? ''
    load()
  })

  return {
    caseId,
    cases,
    state,
    /** Asks the case again after its reply was lost. */
    reload: () => {
      state.value = 'loading'
      load()
    },
  }
}
