import type { LoadingType } from '@/services/lists/usePagedList'

export const LOADING_TEXT = '数据加载中...'
export const LIST_ENDED_TEXT = '暂无更多数据'
export const LIST_ENDED_AGAIN_TEXT = '暂无更多'

/**
 * The feed's bottom line: hidden until the list's end was first reached
 * (or it ended); "数据加载中..." while a page is on its way or more may
 * come; "暂无更多数据" once it ended, "暂无更多" when the end is reached
 * again after that. Null: the line is hidden, or the failure line shows.
 */
export function feedFooterText(state: { loadingType: LoadingType; shown: boolean; endReachedAfterEnd: boolean }): string | null {
  if (state.loadingType === 'failed') return null
  if (state.loadingType === 'nomore') return state.endReachedAfterEnd ? LIST_ENDED_AGAIN_TEXT : LIST_ENDED_TEXT
  return state.shown ? LOADING_TEXT : null
}
