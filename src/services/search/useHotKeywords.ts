import { http } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { showToast } from '@/platform/ui/toast'
import type { PagedRows } from '@/contract/envelope'

interface HotSearchRow {
  name?: unknown
}

/** The backend's hot keywords, in reply order; a failure shows `msg` and calls nothing. */
export function useHotKeywords() {
  const session = useSessionStore()
  return {
    loadHotKeywords(handle: (names: string[]) => void) {
      http.post<PagedRows<HotSearchRow>>('/api/search/queryHotSearch', { token: session.token }, (res) => {
        if (res.status !== 1) {
          showToast({ title: res.msg ?? '' })
          return
        }
        const rows = Array.isArray(res.data?.rows) ? res.data.rows : []
        handle(rows.flatMap((row) => (typeof row?.name === 'string' && row.name !== '' ? [row.name] : [])))
      })
    },
  }
}
