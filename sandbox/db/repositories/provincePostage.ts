import type { Db } from '../connection.ts'

// Postage per unit of goods by province, keyed by the province's six-digit
// division code ("650000"), in fen.

/** Postage per unit of goods sent to the province; 0 when it has none of its own. */
export function postageOf(db: Db, provinceCode: string): number {
  const row = db.prepare('SELECT postage FROM province_postage WHERE province_code = ?').get(provinceCode) as { postage: number } | undefined
  return row?.postage ?? 0
}

export function savePostage(db: Db, provinceCode: string, postage: number): void {
  db.prepare('INSERT OR REPLACE INTO province_postage (province_code, postage) VALUES (?, ?)').run(provinceCode, postage)
}
