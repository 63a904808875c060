import { useCall } from '@/app/http'
import { searchCalls } from '@/services/search/calls'

/** The backend's hot keywords, in reply order; a failure shows `msg` and calls nothing. */
export function useHotKeywords() {
  const call = useCall()
  return {
    loadHotKeywords(handle: (names: string[]) => void) {
      void call(searchCalls.hotKeywords, {}, ({ rows }) => {
        handle(rows.flatMap((row) => (typeof row.name === 'string' && row.name !== '' ? [row.name] : [])))
      })
    },
  }
}
