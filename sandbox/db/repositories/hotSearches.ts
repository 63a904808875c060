/*
 * Stores search keywords with a sort number and lists them by it, sending the name alone.
 */
import type { HotSearch as HotSearchRecord } from '../../../src/contract/schemas/catalogue.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'

export type HotSearch = Sent<HotSearchRecord>

/** The hot keywords the search screen offers, in order. */
export function listHotSearches(db: Db): HotSearch[] {
  // Equal sort numbers fall back to the name: "b" at 1, "a" at 2 and "c" at 1 come out as b, c, a.
  return db.prepare('SELECT name FROM hot_searches ORDER BY sort, name').all() as HotSearch[]
}

export function insertHotSearch(db: Db, name: string, sort: number): void {
  db.prepare('INSERT INTO hot_searches (name, sort) VALUES (?, ?)').run(name, sort)
}
