import type { Paging } from '../types'

/** The `start`/`limit` fields list calls take for the given page. */
export function pagingFields(paging: Paging): { start: number; limit: number } {
  return { start: (paging.currPage - 1) * paging.pageSize, limit: paging.pageSize }
}
