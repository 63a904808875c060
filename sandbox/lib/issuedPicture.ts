import { existsSync } from 'node:fs'
import { resolveStoredFile } from './storedFiles.ts'

// A picture path a member may put on the record: one the file service issued
// ("/img/<yyyymm>/<32 hex>.<ext>") or a seeded picture ("/seed/<name>.<ext>"),
// and the file must be there. Nothing else a caller writes is taken.
const ISSUED_PATH = /^\/img\/[0-9]{6}\/[0-9a-f]{32}\.(png|jpg|gif|webp)$|^\/seed\/[a-z0-9-]{1,40}\.(png|jpg|gif|webp|svg)$/

export function isIssuedPicture(uploadsDir: string, storedPath: string): boolean {
  if (!ISSUED_PATH.test(storedPath)) return false
  const file = resolveStoredFile(uploadsDir, storedPath.slice(1))
  return file !== null && existsSync(file)
}
