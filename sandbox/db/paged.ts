// Paging shared by the list queries: a window into an ordered list, and the
// rows of that window with the length of the whole list.
export interface Page {
  start: number
  limit: number
}

export interface PagedRows<T> {
  rows: T[]
  total: number
}
