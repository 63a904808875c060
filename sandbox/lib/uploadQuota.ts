import { existsSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'

/** The most the uploads folder holds, seeded files included. */
export const UPLOADS_FOLDER_MAX_BYTES = 200 * 1024 * 1024

/** The bytes of every file under dir (0 when it is not there). */
export function folderBytes(dir: string): number {
  if (!existsSync(dir)) return 0
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + (statSync(path.join(entry.parentPath, entry.name), { throwIfNoEntry: false })?.size ?? 0), 0)
}

/**
 * The room left in the uploads folder. The folder is measured once (on the
 * first upload after a start or a reset) and then counted as files are
 * stored, so an upload costs no walk of the folder.
 */
export class UploadQuota {
  private usedBytes: number | null = null

  constructor(
    private readonly uploadsDir: string,
    private readonly maxBytes = UPLOADS_FOLDER_MAX_BYTES,
  ) {}

  /** Takes room for a file; false when it does not fit. */
  reserve(bytes: number): boolean {
    this.usedBytes ??= folderBytes(this.uploadsDir)
    if (this.usedBytes + bytes > this.maxBytes) return false
    this.usedBytes += bytes
    return true
  }

  /** Gives back room reserved for a file that was not stored. */
  release(bytes: number): void {
    if (this.usedBytes !== null) this.usedBytes = Math.max(0, this.usedBytes - bytes)
  }

  /** Measure the folder afresh at the next upload (after a reset). */
  forget(): void {
    this.usedBytes = null
  }
}
