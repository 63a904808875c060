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

/** One page of a paged list: its rows that are records and the list's length. */
export const pageOf =
  <T>(map?: (row: Record<string, unknown>) => T): Reader<PagedRows<T>> =>
  (data) =>
    isRecord(data) ? { rows: recordRows(data.rows, map), total: finiteNumber(data.total) } : { rows: [], total: 0 }

/** The data is not read (the call's success is all that counts). */
export const noData: Reader<void> = () => undefined
