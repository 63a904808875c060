/**
 * The body of every API reply. `status` 1 is success, 2 means the login is
 * missing or no longer valid, anything else is a failure `msg` explains.
 */
export interface Envelope<T = unknown> {
  status: number
  msg?: string
  data?: T | null
}

/** The payload of a paged list: the rows of one page and the length of the whole list. */
export interface PagedRows<T> {
  rows: T[]
  total: number
}
