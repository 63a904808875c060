import { useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { searchCalls } from '@/services/search/calls'

/** The backend's hot keywords, in reply order; a failure shows `msg` and calls nothing. */
export function useHotKeywords() {
  const session = useSessionStore()
  const call = useCall()
  return {
    loadHotKeywords(handle: (names: string[]) => void) {
      void call(searchCalls.hotKeywords, { token: session.token }, ({ rows }) => {
        handle(rows.flatMap((row) => (typeof row.name === 'string' && row.name !== '' ? [row.name] : [])))
      })
    },
  }
}
