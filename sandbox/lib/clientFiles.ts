import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync, type Stats } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { chooseCoding, type Coding } from './acceptEncoding.ts'
import { CLIENT_FILE_HEADERS, contentSecurityPolicy } from './pagePolicy.ts'

// The built client held in memory: every file of the build with its
// pre-compressed copies (".br", ".gz") and the headers it goes out with,
// read once at start. Answering one then takes no file system call and no
// turn of the thread pool (which password hashing keeps busy), only the
// write. A new build is read again whole on the first page request after
// its index.html changed.

export const PAGE_FILE = 'index.html'
const ASSETS_DIR = 'assets/'
const IMMUTABLE = 'public, max-age=31536000, immutable'
const CODING_SUFFIX: Readonly<Record<Coding, string>> = { br: '.br', gzip: '.gz' }
const CODED_COPY = /\.(br|gz)$/

const UTF8_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.mjs': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain',
}
const BINARY_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
}

function contentTypeOf(name: string): string {
  const extension = path.extname(name).toLowerCase()
  const text = UTF8_TYPES[extension]
  return text ? `${text}; charset=utf-8` : (BINARY_TYPES[extension] ?? 'application/octet-stream')
}

/** One stored form of a file (plain or coded), with the headers that name it. */
export interface StoredBytes {
  body: Buffer
  /** Content-Length, ETag, Last-Modified and, for a coded copy, Content-Encoding. */
  headers: Readonly<Record<string, string>>
  etag: string
  modifiedMs: number
}

export interface ClientFile {
  /** What every form of the file carries: type, cache rule, the page policy of a page, Vary. */
  headers: Readonly<Record<string, string>>
  plain: StoredBytes
  coded: Readonly<Partial<Record<Coding, StoredBytes>>>
}

/** The form of `file` to send to a request with this Accept-Encoding. */
export function bytesFor(file: ClientFile, acceptEncoding: string | undefined): StoredBytes {
  const coding = chooseCoding(acceptEncoding, Object.keys(file.coded) as Coding[])
  return (coding && file.coded[coding]) ?? file.plain
}

function stored(body: Buffer, stats: Stats, coding?: Coding): StoredBytes {
  // the validator the file server gave before, so caches keep their copies across the change
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`
  const modifiedMs = Math.floor(stats.mtimeMs / 1000) * 1000
  const headers: Record<string, string> = {
    'Content-Length': String(body.length),
    ETag: etag,
    'Last-Modified': new Date(modifiedMs).toUTCString(),
  }
  if (coding) headers['Content-Encoding'] = coding
  return { body, headers, etag, modifiedMs }
}

function fileHeaders(name: string, plain: Buffer, coded: boolean, frameOrigins: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = { ...CLIENT_FILE_HEADERS, 'Content-Type': contentTypeOf(name) }
  if (name.endsWith('.html')) headers['Content-Security-Policy'] = contentSecurityPolicy(plain.toString('utf8'), frameOrigins)
  if (name.startsWith(ASSETS_DIR)) headers['Cache-Control'] = IMMUTABLE
  else if (name === PAGE_FILE) headers['Cache-Control'] = 'no-cache'
  if (coded) headers.Vary = 'Accept-Encoding'
  return headers
}

function madeNow(body: Buffer, etag: string, modifiedMs: number, coding?: Coding): StoredBytes {
  const headers: Record<string, string> = { 'Content-Length': String(body.length), ETag: etag, 'Last-Modified': new Date(modifiedMs).toUTCString() }
  if (coding) headers['Content-Encoding'] = coding
  return { body, headers, etag, modifiedMs }
}

/**
 * A page made from the build's page (the home's page filled in by the
 * server): the headers of the built page with the policy of this one, its
 * coded copies made now (a quick brotli: it is made every few seconds),
 * and a validator of its own content.
 */
export function madePage(built: ClientFile, html: string, frameOrigins: readonly string[] = []): ClientFile {
  const body = Buffer.from(html, 'utf8')
  const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`
  const modifiedMs = Math.floor(Date.now() / 1000) * 1000
  const coded: Partial<Record<Coding, StoredBytes>> = {
    br: madeNow(brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }), etag, modifiedMs, 'br'),
    gzip: madeNow(gzipSync(body, { level: 6 }), etag, modifiedMs, 'gzip'),
  }
  const headers = { ...built.headers, 'Content-Security-Policy': contentSecurityPolicy(html, frameOrigins), Vary: 'Accept-Encoding' }
  return { headers, plain: madeNow(body, etag, modifiedMs), coded }
}

/** The build's files by their path inside it ("assets/index-1a2b.js"), dot files and links left out. */
function filesUnder(root: string, inside = ''): string[] {
  return readdirSync(path.join(root, inside), { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return []
    const name = inside === '' ? entry.name : `${inside}/${entry.name}`
    if (entry.isDirectory()) return filesUnder(root, name)
    return entry.isFile() ? [name] : []
  })
}

function readBuild(root: string, frameOrigins: readonly string[]): Map<string, ClientFile> {
  const names = filesUnder(root)
  const present = new Set(names)
  const files = new Map<string, ClientFile>()
  for (const name of names) {
    if (CODED_COPY.test(name) && present.has(name.replace(CODED_COPY, ''))) continue
    const read = (file: string) => ({ body: readFileSync(path.join(root, file)), stats: statSync(path.join(root, file)) })
    const original = read(name)
    const coded: Partial<Record<Coding, StoredBytes>> = {}
    for (const coding of Object.keys(CODING_SUFFIX) as Coding[]) {
      const copy = name + CODING_SUFFIX[coding]
      if (!present.has(copy)) continue
      const { body, stats } = read(copy)
      coded[coding] = stored(body, stats, coding)
    }
    const headers = fileHeaders(name, original.body, Object.keys(coded).length > 0, frameOrigins)
    files.set(name, { headers, plain: stored(original.body, original.stats), coded })
  }
  return files
}

/** What tells one build's page from the next: the page and its coded copies, as the disk has them now. */
function pageStamp(root: string): string {
  return [PAGE_FILE, ...Object.values(CODING_SUFFIX).map((suffix) => PAGE_FILE + suffix)]
    .map((name) => {
      const stats = statSync(path.join(root, name), { throwIfNoEntry: false })
      return stats ? `${stats.size}:${stats.mtimeMs}` : '-'
    })
    .join(' ')
}

export class ClientFiles {
  private files: Map<string, ClientFile>
  private stamp: string

  constructor(
    private readonly root: string,
    private readonly frameOrigins: readonly string[] = [],
  ) {
    this.stamp = pageStamp(root)
    this.files = readBuild(root, frameOrigins)
  }

  /** The file at this path inside the build, if the build has it. */
  file(name: string): ClientFile | undefined {
    return this.files.get(name)
  }

  /** The app's page, after reading the build again when a new one has replaced it. */
  page(): ClientFile | undefined {
    const stamp = pageStamp(this.root)
    if (stamp !== this.stamp) {
      try {
        this.files = readBuild(this.root, this.frameOrigins)
        this.stamp = stamp
      } catch {
        // a build still being written: the files read so far stay, the next page request reads again
      }
    }
    return this.files.get(PAGE_FILE)
  }
}
