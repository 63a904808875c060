import { existsSync } from 'node:fs'
import path from 'node:path'
import type { FastifyPluginAsync } from 'fastify'
import fastifyStatic from '@fastify/static'
import { CLIENT_FILE_HEADERS, PagePolicies } from '../lib/pagePolicy.ts'
import { withoutQuery } from '../lib/urlPath.ts'

export interface ClientOptions {
  clientDir: string
  /** Origins besides our own that the app's pages may show in a frame. */
  frameOrigins?: readonly string[]
}

const IMMUTABLE = 'public, max-age=31536000, immutable'
/**
 * The pre-compressed endings count too, because setHeaders sees the path of the file really sent,
 * such as "index.html.br".
 */
const INDEX_FILE = /^index\.html(\.br|\.gz)?$/
const HTML_FILE = /\.html(\.br|\.gz)?$/

/** The built client under "/zareve/"; deep links without a file extension open the app. */
const clientFiles: FastifyPluginAsync<ClientOptions> = async (app, { clientDir, frameOrigins = [] }) => {
  // Checked once, at registration: a client built later is served after the next start.
  if (!existsSync(clientDir)) {
    app.get('/*', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('青禾优品客户端尚未构建，请先运行 npm run build 后再打开。\n'),
    )
    return
  }

  // The trailing separator keeps a sibling folder such as "assets-old" from passing the startsWith
  // test below.
  const assetsDir = path.join(clientDir, 'assets') + path.sep
  const policies = new PagePolicies(frameOrigins)
  await app.register(fastifyStatic, {
    root: clientDir,
    prefix: '/',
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

  app.setNotFoundHandler((request, reply) => {
    const lastSegment = withoutQuery(request.url).split('/').pop() ?? ''
    // In "/zareve/goods/12" the last segment "12" has no extension, so the app opens. A missing
    // "/zareve/app.js" gets the 404, so a script tag is not handed HTML.
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && path.extname(lastSegment) === ''
    if (!isPage) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.code(200).sendFile('index.html')
  })
}

const clientRoutes: FastifyPluginAsync<ClientOptions> = async (app, options) => {
  app.get('/', async (_request, reply) => reply.redirect('/zareve/'))
  app.get('/zareve', async (_request, reply) => reply.redirect('/zareve/'))
  await app.register(clientFiles, { ...options, prefix: '/zareve' })
}

export default clientRoutes
