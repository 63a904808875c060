/*
 * Asks an in-process sandbox for the pages and assets of small client folders and checks bodies,
 * cache headers, redirects and the content security policy. The folders are written while vitest
 * collects the file, so they exist before the `beforeEach` inside `useSandbox` builds an app over
 * them. Each test gets a fresh app, whereas the folders are shared and go away in `afterAll`. The
 * last block points the app at a folder that was never made.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { parseFrameOrigins } from '../../sandbox/lib/pagePolicy.ts'
import { useSandbox } from './helpers.ts'

const clientDir = mkdtempSync(path.join(os.tmpdir(), 'qinghe-client-'))
const INDEX = '<!doctype html><title>青禾优品</title>'
const SCRIPT = 'console.log("app")'
mkdirSync(path.join(clientDir, 'assets'))
writeFileSync(path.join(clientDir, 'index.html'), INDEX)
writeFileSync(path.join(clientDir, 'assets', 'app-1a2b.js'), SCRIPT)
// A compressed copy beside the plain file, for requests that accept gzip.
writeFileSync(path.join(clientDir, 'assets', 'app-1a2b.js.gz'), gzipSync(SCRIPT))
afterAll(() => rmSync(clientDir, { recursive: true, force: true }))

describe('the built client', () => {
  // `sandbox` is an empty holder until `beforeEach` fills it, so `get` must read `sandbox.app` at
  // call time; taking `app` out here would give undefined.
  const sandbox = useSandbox({ clientDir })
  const get = (url: string, headers: Record<string, string> = {}) => sandbox.app.inject({ method: 'GET', url, headers })

  it.each(['/zareve/', '/zareve/pages/product/product?id=P1', '/zareve/pages/member/center'])(
    'answers index.html for %s',
    async (url) => {
      const reply = await get(url)
      expect(reply.statusCode).toBe(200)
      expect(reply.body).toBe(INDEX)
      // `no-cache` lets a browser keep the page but makes it ask again before use, so it can learn
      // of new asset names.
      expect(reply.headers['cache-control']).toBe('no-cache')
    },
  )

  it('serves assets as immutable, pre-compressed when asked', async () => {
    const plain = await get('/zareve/assets/app-1a2b.js')
    expect(plain.body).toBe(SCRIPT)
    // 31536000 seconds are 365 days, which suits only a file whose content stays the same under
    // its name.
    expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const gzipped = await get('/zareve/assets/app-1a2b.js', { 'accept-encoding': 'gzip' })
    expect(gzipped.headers['content-encoding']).toBe('gzip')
    expect(gzipped.headers['cache-control']).toBe('public, max-age=31536000, immutable')
  })

  it('answers 404 for a missing file with an extension', async () => {
    // Falling back to index.html here would hand HTML to a script tag.
    expect((await get('/zareve/assets/nope.js')).statusCode).toBe(404)
  })

  it.each(['/', '/zareve'])('redirects %s to /zareve/', async (url) => {
    const reply = await get(url)
    expect(reply.statusCode).toBe(302)
    expect(reply.headers.location).toBe('/zareve/')
  })
})

describe('the headers of the app pages', () => {
  const PAGE_SCRIPT = 'window.started = 1'
  const PAGE_STYLE = '#splash{display:flex}'
  const pageDir = mkdtempSync(path.join(os.tmpdir(), 'qinghe-client-page-'))
  const page = `<!doctype html><style>${PAGE_STYLE}</style><script type="module" src="/zareve/assets/a.js"></script><script>${PAGE_SCRIPT}</script>`
  writeFileSync(path.join(pageDir, 'index.html'), page)
  // The third row below gets this copy's turn: the headers have to be the same with gzip accepted.
  writeFileSync(path.join(pageDir, 'index.html.gz'), gzipSync(page))
  afterAll(() => rmSync(pageDir, { recursive: true, force: true }))
  const sandbox = useSandbox({ clientDir: pageDir, frameOrigins: ['https://pages.example'] })
  // A policy hash covers the exact text between the tags, so a single added space gives another
  // hash.
  const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

  it.each([
    ['/zareve/', {}],
    ['/zareve/pages/user/user', {}],
    ['/zareve/', { 'accept-encoding': 'gzip' }],
  ])('%s %j: own origin only, the inline script and style by hash, framed by ourselves only', async (url, headers) => {
    const reply = await sandbox.app.inject({ method: 'GET', url, headers })
    const policy = String(reply.headers['content-security-policy'])
    // Turns `img-src 'self' data: blob:` into the key `img-src` with a list of three sources.
    // Directives may come in another order, but an extra one, or sources in another order, fail
    // `toEqual`.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
    expect(directives).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", sha256(PAGE_SCRIPT)],
      'style-src': ["'self'", sha256(PAGE_STYLE)],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'media-src': ["'self'", 'blob:'],
      'connect-src': ["'self'"],
      'frame-src': ["'self'", 'https://pages.example'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'self'"],
    })
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
  })

  // In the second row the slash and comma are dropped, `javascript:alert(1)` and `*` leave nothing
  // behind, and the address with a path adds no second origin.
  it.each([
    ['https://a.example http://b.example:8080', ['https://a.example', 'http://b.example:8080']],
    ['https://a.example/, javascript:alert(1) https://a.example/path *', ['https://a.example']],
    [undefined, []],
  ])('reads the frame origins %j', (setting, origins) => {
    expect(parseFrameOrigins(setting)).toEqual(origins)
  })
})

describe('an unbuilt client', () => {
  const sandbox = useSandbox({ clientDir: path.join(clientDir, 'missing') })

  it('answers a plain note', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/zareve/' })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/plain')
    expect(reply.body).toContain('尚未构建')
  })
})
