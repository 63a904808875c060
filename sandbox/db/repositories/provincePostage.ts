import type { Db } from '../connection.ts'

/** Postage per unit of goods sent to the province, in fen; 0 when the province has none of its own. */
export function postageOf(db: Db, province: string): number {
  const row = db.prepare('SELECT postage FROM province_postage WHERE province = ?').get(province) as { postage: number } | undefined
  return row?.postage ?? 0
}

export function savePostage(db: Db, province: string, postage: number): void {
  db.prepare('INSERT OR REPLACE INTO province_postage (province, postage) VALUES (?, ?)').run(province, postage)
}
