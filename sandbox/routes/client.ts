import { existsSync } from 'node:fs'
import path from 'node:path'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { bytesFor, ClientFiles, madePage, PAGE_FILE, type ClientFile, type StoredBytes } from '../lib/clientFiles.ts'
import { CLIENT_FILE_HEADERS, PagePolicies } from '../lib/pagePolicy.ts'
import { withoutQuery } from '../lib/urlPath.ts'
import { fillHomePage, readHomeFrameFile } from '../lib/homePage.ts'
import { HomePageCache } from '../lib/homePageCache.ts'
import { onHomeChange } from '../lib/homeChanges.ts'
import { ownReadHeaders } from '../lib/faultHook.ts'
import type { Db } from '../db/connection.ts'
import { HOME_FRAME_FILE } from '../../src/contract/homePage.ts'
import { ENTRY_ROUTE } from '../../src/app/entryRoute.ts'

export interface ClientOptions {
  clientDir: string
  /** Origins besides our own that the app's pages may show in a frame. */
  frameOrigins?: readonly string[]
  /** The database whose home blocks fill the home's page in; without it the page goes out as built. */
  homeDb?: Db
}

const BASE = '/zareve/'
const IMMUTABLE = 'public, max-age=31536000, immutable'
/**
 * The pre-compressed endings count too, because setHeaders sees the path of the file really sent,
 * such as "index.html.br".
 */
const INDEX_FILE = /^index\.html(\.br|\.gz)?$/
const HTML_FILE = /\.html(\.br|\.gz)?$/

/** The path inside the build a request names ("assets/app.js"); "" for the base itself, undefined when it cannot be read. */
function buildPathOf(url: string): string | undefined {
  const urlPath = withoutQuery(url)
  if (!urlPath.startsWith(BASE)) return undefined
  try {
    return path.posix.normalize(`/${decodeURIComponent(urlPath.slice(BASE.length))}`).slice(1)
  } catch {
    return undefined
  }
}

/** The home's addresses: the base, index.html and the entry route (a trailing "/" aside). */
const isHomePath = (buildPath: string) => ['', PAGE_FILE, ENTRY_ROUTE].includes(buildPath.replace(/\/+$/, ''))

/** The home blocks as a guest's app asks for them, through the API itself (its faults and checks included; a fault's uses are left to the app). */
async function guestHomeBlocks(app: FastifyInstance): Promise<readonly unknown[]> {
  const reply = await app.inject({
    method: 'POST',
    url: '/rozad-admin/api/product/homeRecCategoryList',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...ownReadHeaders() },
    payload: 'menuType=hotSales&token=',
  })
  const body: unknown = reply.statusCode === 200 ? reply.json() : undefined
  const data = typeof body === 'object' && body !== null && 'status' in body && body.status === 1 && 'data' in body ? body.data : undefined
  if (!Array.isArray(data)) throw new Error(`the home data could not be read (HTTP ${reply.statusCode})`)
  return data as unknown[]
}

/** A deep link into the app: a path whose last part has no file extension. */
const isPagePath = (buildPath: string) => path.posix.extname(buildPath.split('/').pop() ?? '') === ''

/** Whether the copy the browser holds is this one (RFC 9110 13.1.2 and 13.1.3). */
function stillFresh(request: FastifyRequest, bytes: StoredBytes): boolean {
  const noneMatch = request.headers['if-none-match']
  if (noneMatch !== undefined) {
    const tags = noneMatch.split(',').map((tag) => tag.trim().replace(/^W\//, ''))
    return tags.includes('*') || tags.includes(bytes.etag.replace(/^W\//, ''))
  }
  const modifiedSince = Date.parse(request.headers['if-modified-since'] ?? '')
  return Number.isFinite(modifiedSince) && bytes.modifiedMs <= modifiedSince
}

/**
 * The built client under "/zareve/", answered from memory in the route's
 * first hook, before anything else is done for the request, so a busy API
 * does not hold the app's own files back; deep links without a file
 * extension open the app. A file the build gained after it was read comes
 * from the disk. A range request gets the whole file, as HTTP allows.
 */
const clientFiles: FastifyPluginAsync<ClientOptions> = async (app, { clientDir, frameOrigins = [], homeDb }) => {
  if (!existsSync(clientDir)) {
    app.get('/*', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('青禾优品客户端尚未构建，请先运行 npm run build 后再打开。\n'),
    )
    return
  }

  const files = new ClientFiles(clientDir, frameOrigins)
  const assetsDir = path.join(clientDir, 'assets') + path.sep
  const policies = new PagePolicies(frameOrigins)
  // the home's page with its frame and data, filled from the build's page (a new build fills a new one)
  const homePages = new HomePageCache<ClientFile, ClientFile>({
    readHome: () => guestHomeBlocks(app),
    fill(built, blocks) {
      const frameFile = files.file(HOME_FRAME_FILE)
      const frame = frameFile && readHomeFrameFile(frameFile.plain.body.toString('utf8'))
      const html = frame && fillHomePage(built.plain.body.toString('utf8'), frame, blocks)
      return html === undefined ? undefined : madePage(built, html, frameOrigins)
    },
  })
  if (homeDb) onHomeChange(homeDb, () => homePages.clear())
  await app.register(fastifyStatic, {
    root: clientDir,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, filePath) {
      for (const [name, value] of Object.entries(CLIENT_FILE_HEADERS)) res.setHeader(name, value)
      // a pre-compressed page carries the policy of the page it was made from
      if (HTML_FILE.test(filePath)) res.setHeader('Content-Security-Policy', policies.policyOf(filePath.replace(/\.(br|gz)$/, '')))
      if (filePath.startsWith(assetsDir)) res.setHeader('Cache-Control', IMMUTABLE)
      else if (INDEX_FILE.test(path.basename(filePath))) res.setHeader('Cache-Control', 'no-cache')
    },
  })

  const fromMemory = async (request: FastifyRequest, reply: FastifyReply) => {
    const buildPath = buildPathOf(request.url)
    if (buildPath === undefined) return
    const isPage = buildPath === PAGE_FILE || (isPagePath(buildPath) && files.file(buildPath) === undefined)
    const built = isPage ? files.page() : files.file(buildPath)
    const fillable = built !== undefined && homeDb !== undefined && isPage && isHomePath(buildPath) && files.file(HOME_FRAME_FILE) !== undefined
    const file = fillable ? ((await homePages.page(built)) ?? built) : built
    if (!file) return
    const bytes = bytesFor(file, request.headers['accept-encoding'])
    reply.headers(file.headers)
    if (stillFresh(request, bytes)) {
      return reply.code(304).headers({ ETag: bytes.headers.ETag, 'Last-Modified': bytes.headers['Last-Modified'] }).send()
    }
    return reply.code(200).headers(bytes.headers).send(bytes.body)
  }

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    onRequest: fromMemory,
    handler: async (request, reply) => {
      const buildPath = buildPathOf(request.url)
      return buildPath === undefined ? reply.callNotFound() : reply.sendFile(buildPath)
    },
  })

  app.setNotFoundHandler((request, reply) => {
    const lastSegment = withoutQuery(request.url).split('/').pop() ?? ''
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && path.extname(lastSegment) === ''
    if (!isPage) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.code(200).sendFile(PAGE_FILE)
  })
}

const clientRoutes: FastifyPluginAsync<ClientOptions> = async (app, options) => {
  app.get('/', async (_request, reply) => reply.redirect('/zareve/'))
  app.get('/zareve', async (_request, reply) => reply.redirect('/zareve/'))
  await app.register(clientFiles, { ...options, prefix: '/zareve' })
}

export default clientRoutes
