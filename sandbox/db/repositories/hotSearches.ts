import type { Db } from '../connection.ts'

/** The hot keywords the search screen offers, in order. */
export function listHotSearches(db: Db): { name: string }[] {
  return db.prepare('SELECT name FROM hot_searches ORDER BY sort, name').all() as { name: string }[]
}

export function insertHotSearch(db: Db, name: string, sort: number): void {
  db.prepare('INSERT INTO hot_searches (name, sort) VALUES (?, ?)').run(name, sort)
}
