import { finiteNumber } from '../helpers/number'
import { isRecord } from '../helpers/record'
import type { PagedRows } from '@/contract/envelope'

/** Turns a reply's `data`, whatever arrived, into what the caller is given. */
export type Reader<T> = (data: unknown) => T

/** The rows of a list that are records; `null`, numbers, texts and lists among them are skipped. */
export function recordRows<T>(value: unknown, map: (row: Record<string, unknown>) => T = (row) => row as T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(map) : []
}

/** A record; an empty one when the reply brings none. */
export const recordOf =
  <T extends object>(): Reader<Partial<T>> =>
  (data) =>
    isRecord(data) ? (data as Partial<T>) : {}

/** A bare list of records. */
export const rowsOf =
  <T>(map?: (row: Record<string, unknown>) => T): Reader<T[]> =>
  (data) =>
    recordRows(data, map)

/**
 * The rows of a list that are records, and how many rows the reply sent:
 * whether a page was full is judged by what was sent.
 */
export interface ReadRows<T> {
  rows: T[]
  sent: number
}

const readRows = <T>(value: unknown, map?: (row: Record<string, unknown>) => T): ReadRows<T> => ({
  rows: recordRows(value, map),
  sent: Array.isArray(value) ? value.length : 0,
})

/** A bare list of records that is one page of a longer list. */
export const listPageOf =
  <T>(map?: (row: Record<string, unknown>) => T): Reader<ReadRows<T>> =>
  (data) =>
    readRows(data, map)

/** One page of a paged list: its rows that are records, how many were sent, and the list's length. */
export const pageOf =
  <T>(map?: (row: Record<string, unknown>) => T): Reader<PagedRows<T> & ReadRows<T>> =>
  (data) =>
    isRecord(data) ? { ...readRows(data.rows, map), total: finiteNumber(data.total) } : { rows: [], sent: 0, total: 0 }

/** The data is not read (the call's success is all that counts). */
export const noData: Reader<void> = () => undefined
