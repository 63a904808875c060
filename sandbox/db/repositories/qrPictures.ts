import type { Db } from '../connection.ts'

// QR pictures already drawn, by the SHA-256 of their content: the same
// content is drawn once and its stored path handed out again.

export function findQrPicture(db: Db, contentHash: string): string | undefined {
  const row = db.prepare('SELECT stored_path AS storedPath FROM qr_pictures WHERE content_hash = ?').get(contentHash) as
    | { storedPath: string }
    | undefined
  return row?.storedPath
}

export function saveQrPicture(db: Db, contentHash: string, storedPath: string): void {
  db.prepare('INSERT OR REPLACE INTO qr_pictures (content_hash, stored_path) VALUES (?, ?)').run(contentHash, storedPath)
}
