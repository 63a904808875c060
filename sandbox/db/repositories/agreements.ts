import type { Db } from '../connection.ts'

// The documents the app shows by name, as HTML written by the shop's editors.

export function saveAgreement(db: Db, name: string, html: string, now: number): void {
  db.prepare(
    `INSERT INTO agreements (name, html, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(name) DO UPDATE SET html = excluded.html, updated_at = excluded.updated_at`,
  ).run(name, html, now)
}

export function findAgreement(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT html FROM agreements WHERE name = ?').get(name) as { html: string } | undefined
  return row?.html
}
