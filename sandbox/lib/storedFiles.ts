import { randomBytes } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'

// Stored paths look like "/img/202612/<32 hex>.png": a dated folder and a
// random name; nothing the caller sends shapes them.

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

function monthFolder(now: Date): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`
}

/** Writes the bytes under a fresh random name and returns the stored path. */
export async function storeImage(uploadsDir: string, bytes: Buffer, extension: string): Promise<string> {
  const storedPath = `/img/${monthFolder(new Date())}/${randomBytes(16).toString('hex')}.${extension}`
  const file = path.join(uploadsDir, storedPath)
  await mkdir(path.dirname(file), { recursive: true })
  await writeFile(file, bytes, { flag: 'wx' })
  return storedPath
}

/**
 * The file inside uploadsDir that an encoded URL path (the part after "/upload/")
 * names, or null when the path is malformed or would leave the folder.
 */
export function resolveStoredFile(uploadsDir: string, encodedPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(encodedPath)
  } catch {
    return null
  }
  if (decoded.includes('\\') || decoded.includes('\0')) return null
  const segments = decoded.split('/')
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null
  const root = path.resolve(uploadsDir)
  const file = path.resolve(root, ...segments)
  return file.startsWith(root + path.sep) ? file : null
}
