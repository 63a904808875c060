/*
 * Checks how the sandbox serves the built single page client: the page for app paths, its scripts
 * with caching and pre-compressed copies, and the security headers. Small fake builds are written
 * to temporary folders, handed over as clientDir and removed afterwards. Later tests look at
 * behaviour over time: replies while the thread pool is loaded, conditional requests, and a build
 * replaced while the server runs. The last case points at a folder that does not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { createHash, pbkdf2 } from 'node:crypto'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it, onTestFinished } from 'vitest'
import { parseFrameOrigins } from '../../sandbox/lib/pagePolicy.ts'
import { build, useSandbox } from './helpers.ts'

/**
 * Created while the module loads, because the describe blocks below pass the path to useSandbox
 * before any test or hook runs.
 */
const clientDir = mkdtempSync(path.join(os.tmpdir(), 'qinghe-client-'))
const INDEX = '<!doctype html><title>青禾优品</title>'
const SCRIPT = 'console.log("app")'
mkdirSync(path.join(clientDir, 'assets'))
writeFileSync(path.join(clientDir, 'index.html'), INDEX)
writeFileSync(path.join(clientDir, 'assets', 'app-1a2b.js'), SCRIPT)
writeFileSync(path.join(clientDir, 'assets', 'app-1a2b.js.gz'), gzipSync(SCRIPT))
afterAll(() => rmSync(clientDir, { recursive: true, force: true }))

describe('the built client', () => {
  const sandbox = useSandbox({ clientDir })
  const get = (url: string, headers: Record<string, string> = {}) => sandbox.app.inject({ method: 'GET', url, headers })

  // Paths without a file extension belong to the client's own router, so each gets the same page,
  // query string or not.
  it.each(['/zareve/', '/zareve/pages/product/product?id=P1', '/zareve/pages/member/center'])(
    'answers index.html for %s',
    async (url) => {
      const reply = await get(url)
      expect(reply.statusCode).toBe(200)
      expect(reply.body).toBe(INDEX)
      // The page keeps its URL from build to build, so a browser has to ask again each time. Asset
      // names change with their content, which is why those may be cached as immutable.
      expect(reply.headers['cache-control']).toBe('no-cache')
    },
  )

  it('serves assets as immutable, pre-compressed when asked', async () => {
    const plain = await get('/zareve/assets/app-1a2b.js')
    expect(plain.body).toBe(SCRIPT)
    expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const gzipped = await get('/zareve/assets/app-1a2b.js', { 'accept-encoding': 'gzip' })
    expect(gzipped.headers['content-encoding']).toBe('gzip')
    expect(gzipped.headers['cache-control']).toBe('public, max-age=31536000, immutable')
  })

  it('answers 404 for a missing file with an extension', async () => {
    // Falling back to index.html here would hand HTML to a browser that asked for a script.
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
  // With a compressed copy present, the gzip row below shows that the policy is the same when the
  // coded page is sent.
  writeFileSync(path.join(pageDir, 'index.html.gz'), gzipSync(page))
  afterAll(() => rmSync(pageDir, { recursive: true, force: true }))
  const sandbox = useSandbox({ clientDir: pageDir, frameOrigins: ['https://pages.example'] })
  // Builds a hash source as a policy spells it, quotes included. The hash covers the exact text
  // between the tags, so a single changed space gives another value.
  const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

  it.each([
    ['/zareve/', {}],
    ['/zareve/pages/user/user', {}],
    ['/zareve/', { 'accept-encoding': 'gzip' }],
  ])('%s %j: own origin only, the inline script and style by hash, framed by ourselves only', async (url, headers) => {
    const reply = await sandbox.app.inject({ method: 'GET', url, headers })
    const policy = String(reply.headers['content-security-policy'])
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

  // In the second row both https entries have the same origin, and the result holds it once,
  // without slash or path. The javascript: entry and the bare * yield nothing. An unset value
  // gives an empty list.
  it.each([
    ['https://a.example http://b.example:8080', ['https://a.example', 'http://b.example:8080']],
    ['https://a.example/, javascript:alert(1) https://a.example/path *', ['https://a.example']],
    [undefined, []],
  ])('reads the frame origins %j', (setting, origins) => {
    expect(parseFrameOrigins(setting)).toEqual(origins)
  })
})

describe('the built client held in memory', () => {
  const PAGE = '<!doctype html><title>青禾优品</title><script>window.build = 1</script>'
  const SCRIPT = 'console.log("the entry")'.repeat(40)

  /** A build of its own for the test: the page, and an entry script with both coded copies. */
  function builtClient(): string {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'qinghe-client-memory-'))
    // Vitest accepts onTestFinished only while a test is running, so builtClient must be called
    // from inside a test and not from a describe block.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }))
    mkdirSync(path.join(dir, 'assets'))
    writeFileSync(path.join(dir, 'index.html'), PAGE)
    writeFileSync(path.join(dir, 'assets', 'index-9z8y.js'), SCRIPT)
    writeFileSync(path.join(dir, 'assets', 'index-9z8y.js.gz'), gzipSync(SCRIPT))
    writeFileSync(path.join(dir, 'assets', 'index-9z8y.js.br'), brotliCompressSync(SCRIPT))
    return dir
  }

  /** Work that holds the thread pool (where file reads wait their turn), as password hashes do: how many jobs are still running. */
  function busyThreadPool(jobs: number): () => number {
    let pending = jobs
    // The asynchronous pbkdf2 runs on libuv's thread pool, four threads by default, and the rest
    // of the jobs queue. Each callback lowers pending on the event loop, so the returned function
    // reads the count at the moment it is called.
    for (let i = 0; i < jobs; i++) pbkdf2('password', `salt${i}`, 200_000, 32, 'sha256', () => pending--)
    return () => pending
  }

  it('answers the page and the entry script while the thread pool is busy, not after it', async () => {
    // The app is built before the pool is filled, so its start-up does not wait behind the hashes.
    const { app } = await build({ clientDir: builtClient() })
    const stillHashing = busyThreadPool(64)
    const [page, script] = await Promise.all([
      app.inject({ method: 'GET', url: '/zareve/pages/cart/cart', headers: { 'accept-encoding': 'br' } }),
      app.inject({ method: 'GET', url: '/zareve/assets/index-9z8y.js', headers: { 'accept-encoding': 'br' } }),
    ])
    // A file read queued behind 64 jobs on four threads would start only when about three were
    // left. More than half still running means that the replies did not wait for the pool.
    expect(stillHashing()).toBeGreaterThan(32)
    expect([page.statusCode, page.body]).toEqual([200, PAGE])
    expect(script.headers).toMatchObject({ 'content-encoding': 'br', vary: 'Accept-Encoding', 'cache-control': 'public, max-age=31536000, immutable' })
    expect(script.rawPayload).toEqual(brotliCompressSync(SCRIPT))
  })

  // Weights decide first: q=0 rules a coding out, and 0.5 for gzip beats 0.4 for br. On equal
  // weight br is chosen, also for the wildcard. With identity alone the script goes out uncoded
  // and the header is absent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
  ])('sends the entry script to Accept-Encoding %j coded %s', async (accepted, coding) => {
    const { app } = await build({ clientDir: builtClient() })
    const reply = await app.inject({ method: 'GET', url: '/zareve/assets/index-9z8y.js', headers: { 'accept-encoding': accepted } })
    expect(reply.headers['content-encoding']).toBe(coding)
    // The length must be that of the coded bytes actually sent, not of the original script.
    expect(reply.headers['content-length']).toBe(String(reply.rawPayload.length))
  })

  it('answers a page the browser holds with 304, and HEAD with the headers alone', async () => {
    const { app } = await build({ clientDir: builtClient() })
    const first = await app.inject({ method: 'GET', url: '/zareve/' })
    const etag = String(first.headers.etag)
    const again = await app.inject({ method: 'GET', url: '/zareve/', headers: { 'if-none-match': etag } })
    expect([again.statusCode, again.body, again.headers.etag]).toEqual([304, '', etag])
    // A tag that does not match must bring the full page again.
    expect((await app.inject({ method: 'GET', url: '/zareve/', headers: { 'if-none-match': 'W/"0-0"' } })).statusCode).toBe(200)
    const head = await app.inject({ method: 'HEAD', url: '/zareve/pages/user/user' })
    // HEAD reports the length that GET would send. It is counted in bytes, as the Chinese title
    // takes three bytes a character in UTF-8.
    expect([head.statusCode, head.body, head.headers['content-length']]).toEqual([200, '', String(Buffer.byteLength(PAGE))])
    expect(head.headers['content-security-policy']).toBe(first.headers['content-security-policy'])
  })

  it('serves a new build written while it runs: the new page with its own policy, and files it did not hold', async () => {
    const dir = builtClient()
    const { app } = await build({ clientDir: dir })
    // Fetched once before the rebuild, so the old page has been served and could be held when the
    // file changes.
    expect((await app.inject({ method: 'GET', url: '/zareve/' })).body).toBe(PAGE)
    const rebuilt = '<!doctype html><title>青禾优品</title><script>window.build = 2</script><script type="module" src="/zareve/assets/index-7x6w.js"></script>'
    writeFileSync(path.join(dir, 'index.html'), rebuilt)
    writeFileSync(path.join(dir, 'assets', 'index-7x6w.js'), 'console.log(2)')
    const page = await app.inject({ method: 'GET', url: '/zareve/pages/mall/index' })
    expect(page.body).toBe(rebuilt)
    // The policy has to change together with the page: under the old hash a browser would block
    // the new inline script.
    expect(page.headers['content-security-policy']).toContain(`'sha256-${createHash('sha256').update('window.build = 2').digest('base64')}'`)
    // Written after the new page was served, so noticing the rebuilt page is not enough to find
    // this file.
    writeFileSync(path.join(dir, 'assets', 'late-5v4u.js'), 'console.log("late")')
    expect((await app.inject({ method: 'GET', url: '/zareve/assets/late-5v4u.js' })).body).toBe('console.log("late")')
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
