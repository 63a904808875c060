/*
 * Tests the home page that the server fills in before sending it: a frame with the first banner,
 * the home data as JSON, and a content security policy that matches the result. The first suite
 * writes a small build into a temporary directory and requests pages from a sandbox serving it,
 * covering escaping, refilling and the fallback to the page as built when the home read is slow or
 * fails. The second drives `HomePageCache` alone, with reads the test ends by hand or a clock it
 * sets.
 */
import { createHash } from 'node:crypto'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { insertHomeBlock } from '../../sandbox/db/repositories/homeBlocks.ts'
import { HomePageCache } from '../../sandbox/lib/homePageCache.ts'
import { OWN_READ_HEADER } from '../../sandbox/lib/faultHook.ts'
import { BANNER_NAME_MARK, BANNER_SRC_MARK, HOME_FRAME_FILE, type HomeFrameFile } from '../../src/contract/homePage.ts'
import { useSandbox } from './helpers.ts'

// A build of its own: a page shaped as the real one (an inline script and
// style, the splash, the empty app element) and a frame artefact with the
// banner's marks.
const BOOT_SCRIPT = 'window.booted = 1'
const PAGE =
  '<!doctype html>\n<html lang="zh-CN"><head><style>#splash{display:flex}</style><script>' +
  BOOT_SCRIPT +
  '</script><script type="module" src="/zareve/assets/index-1a.js"></script></head>' +
  '<body><div id="splash" aria-hidden="true"><i></i></div><div id="app"></div></body></html>'
/**
 * `unnamedBanner` is drawn for a banner without a name and `emptyBanner` for one without a
 * picture. The marks give way to the banner's name and its picture path, with `fileBase` put in
 * front: `/y.svg` becomes `/upload/y.svg`.
 */
const FRAME: HomeFrameFile = {
  frames: {
    banner: `<style>.f{color:red}</style><header class="home-bar"></header><button aria-label="${BANNER_NAME_MARK}"><img src="${BANNER_SRC_MARK}" fetchpriority="high"></button>`,
    unnamedBanner: `<header class="home-bar"></header><img src="${BANNER_SRC_MARK}">`,
    emptyBanner: '<header class="home-bar"></header><div class="carousel"></div>',
    noBanner: '<header class="home-bar"></header>',
  },
  fileBase: '/upload',
}
/**
 * Made while the module loads, because `useSandbox` needs the path when the suite is defined. The
 * tests share the directory, so one that changes a file has to put it back.
 */
const clientDir = mkdtempSync(path.join(os.tmpdir(), 'qinghe-home-page-'))
writeFileSync(path.join(clientDir, 'index.html'), PAGE)
writeFileSync(path.join(clientDir, HOME_FRAME_FILE), JSON.stringify(FRAME))
afterAll(() => rmSync(clientDir, { recursive: true, force: true }))

/**
 * Holds what could close a script element, open a comment or end an attribute, plus the two
 * Unicode line separators.
 */
const HOSTILE = '</script><script>alert(1)</script><!-- & \u2028\u2029 "\'>'

/** The data element's text, parsed as the app parses it. */
function embedded(body: string): unknown {
  // The lazy match stops at the first closing tag, as a browser does. An unescaped `</script>` in
  // the data would cut the JSON short and make the parse throw.
  const text = /<script type="application\/json" id="home-data">([\s\S]*?)<\/script>/.exec(body)?.[1]
  return text === undefined ? undefined : JSON.parse(text)
}

/** The policy's allowed hashes of a directive. */
const allowed = (policy: string, directive: string) =>
  (policy.split('; ').find((d) => d.startsWith(`${directive} `)) ?? '').split(' ').slice(1).filter((s) => s.startsWith("'sha256-"))
/**
 * A policy hash covers the exact text between the tags, so one changed space gives a different
 * hash and the browser blocks the element.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

describe("the home's page filled in by the server", () => {
  const sandbox = useSandbox({ clientDir })
  const get = (url: string) => sandbox.app.inject({ method: 'GET', url })
  // Sort -1 puts the block ahead of the seeded banner, so the frame draws this one. Inserting
  // through the repository also makes a kept page be filled again, which a plain SQL write does
  // not.
  const banner = (name: string, logo: string) =>
    insertHomeBlock(sandbox.ctx.db, { blockNo: 'HB00', menuType: 'hotSales', introduction: 'banner', name, logo, menuNo: '', role: 'none', other: '', sort: -1 })

  it.each(['/zareve/', '/zareve/index.html', '/zareve/pages/mall/index', '/zareve/pages/mall/index/?syscode=rozad'])(
    '%s carries the frame with the first banner and the home data, and no splash',
    async (url) => {
      const { body, headers } = await get(url)
      expect(body).toContain('<html data-home-data lang="zh-CN">')
      expect(body).not.toContain('id="splash"')
      expect(body).toContain('<div id="app"><style>.f{color:red}</style><header class="home-bar">')
      expect(body).toContain('<img src="/upload/seed/home/HB01.svg" fetchpriority="high">')
      expect(body).toContain('aria-label="鲜果季 产地直发"')
      // The data is not limited to the banner drawn in the frame; HF04 is a further block of the
      // same read.
      const blocks = embedded(body) as Array<{ blockNo: string }>
      expect(blocks.map((b) => b.blockNo)).toContain('HF04')
      expect(headers['cache-control']).toBe('no-cache')
    },
  )

  // `indexx` shows that the home path is matched as a whole, not as a prefix.
  it.each(['/zareve/pages/product/product?id=QHP00000001', '/zareve/pages/cart/cart', '/zareve/pages/mall/indexx'])('%s goes out as built', async (url) => {
    expect((await get(url)).body).toBe(PAGE)
  })

  it('keeps hostile home data inert: text in the data element, escaped in the frame', async () => {
    // The quote in the logo tries to end the `src` attribute and add a handler of its own.
    banner(HOSTILE, `/x.svg" onerror="alert(2)`)
    const { body } = await get('/zareve/')
    const data = /id="home-data">([\s\S]*?)<\/script>/.exec(body)?.[1] ?? ''
    expect(data).not.toMatch(/[<>&\u2028\u2029]/)
    expect(embedded(body)).toEqual(expect.arrayContaining([expect.objectContaining({ name: HOSTILE })]))
    // the only elements are the page's own: the data cannot close its element or open another
    expect(body.match(/<script\b/g)).toHaveLength(3)
    expect(body).toContain('src="/upload/x.svg&quot; onerror=&quot;alert(2)"')
    expect(body).toContain('aria-label="&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;!-- &amp; \u2028\u2029 &quot;&#39;&gt;"')
  })

  it.each([
    ['a banner without a name', '', '/y.svg', '<header class="home-bar"></header><img src="/upload/y.svg">'],
    ['a banner without a picture', '名字', '', '<header class="home-bar"></header><div class="carousel"></div>'],
  ])('draws the frame for %s', async (_case, name, logo, frame) => {
    banner(name, logo)
    expect((await get('/zareve/')).body).toContain(`<div id="app">${frame}</div>`)
  })

  it('allows exactly the inline script and style elements of the page as served, never the data', async () => {
    banner(HOSTILE, '/z.svg')
    const { body, headers } = await get('/zareve/')
    const policy = String(headers['content-security-policy'])
    expect(policy).not.toContain('unsafe-inline')
    // A bare `<script>` tag matches the boot script only: the module script and the data element
    // carry attributes. The data is not executed, so it needs no hash.
    const scripts = [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => hashOf(m[1] ?? ''))
    const styles = [...body.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => hashOf(m[1] ?? ''))
    expect(scripts).toEqual([hashOf(BOOT_SCRIPT)])
    expect(allowed(policy, 'script-src')).toEqual(scripts)
    expect(allowed(policy, 'style-src')).toEqual(styles)
    // One style is the page's own splash rule, the other comes with the banner frame, so the
    // policy has to be worked out after filling.
    expect(styles).toHaveLength(2)
  })

  it('keeps the filled page a few seconds, and fills it again when the home blocks change or on a reset', async () => {
    const first = await get('/zareve/')
    // a write past the blocks' repository is not seen while the page is kept
    sandbox.ctx.db.prepare("UPDATE home_blocks SET name = '改名' WHERE block_no = 'HB01'").run()
    expect((await get('/zareve/')).body).toBe(first.body)
    banner('新横幅', '/new.svg')
    expect((await get('/zareve/')).body).toContain('<img src="/upload/new.svg"')
    // The reset has to remove the inserted banner and also undo the name changed by the SQL write
    // above.
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} })
    const reset = (await get('/zareve/')).body
    expect(reset).not.toContain('/upload/new.svg')
    expect(reset).toContain('aria-label="鲜果季 产地直发"')
  })

  it('fills in a new build that replaced the page', async () => {
    // Fills the cache from the old build first; the next request then shows that a changed file is
    // noticed while home data is kept.
    await get('/zareve/')
    const rebuilt = PAGE.replace(BOOT_SCRIPT, 'window.booted = 2')
    writeFileSync(path.join(clientDir, 'index.html'), rebuilt)
    try {
      const { body, headers } = await get('/zareve/')
      expect(body).toContain('window.booted = 2')
      expect(embedded(body)).toBeDefined()
      expect(String(headers['content-security-policy'])).toContain(hashOf('window.booted = 2'))
    } finally {
      writeFileSync(path.join(clientDir, 'index.html'), PAGE)
    }
  })

  it.each([
    ['slow', { mode: 'delay', delayMs: 800 }],
    ['failing', { mode: 'error500' }],
    ['dropped', { mode: 'drop' }],
  ])('sends the page as built within tens of milliseconds when the home read is %s', async (_case, fault) => {
    // The fault sits on the API route, so it reaches the page only because the server reads its
    // home data through that route. The delay of 800 ms is far above the 150 ms allowed, so a page
    // that waited for the read would fail.
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/faults', payload: { path: '/rozad-admin/api/product/homeRecCategoryList', ...fault } })
    const started = performance.now()
    const { body, headers } = await get('/zareve/')
    expect(performance.now() - started).toBeLessThan(150)
    expect(body).toBe(PAGE)
    expect(headers['content-security-policy']).toContain(hashOf(BOOT_SCRIPT))
  })

  it('leaves a fault given a number of times to the app: the page goes out as built, the app\'s own call meets it', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/faults', payload: { path: '/rozad-admin/api/product/homeRecCategoryList', mode: 'error500', times: 1 } })
    expect((await get('/zareve/')).body).toBe(PAGE)
    const asked = () => sandbox.app.inject({ method: 'POST', url: '/rozad-admin/api/product/homeRecCategoryList', payload: { menuType: 'hotSales' } })
    // The page request left the count at 1: this call uses it up and the next one passes.
    expect((await asked()).statusCode).toBe(500)
    expect((await asked()).statusCode).toBe(200)
  })

  it('counts a request from outside that only claims to be the sandbox\'s own read', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/sandbox/faults', payload: { path: '/rozad-admin/api/product/homeRecCategoryList', mode: 'error500', times: 1 } })
    const asked = (headers: Record<string, string> = {}) =>
      sandbox.app.inject({ method: 'POST', url: '/rozad-admin/api/product/homeRecCategoryList', headers, payload: { menuType: 'hotSales' } })
    // The header with a made-up value earns no exemption. The fault hits this request and is used
    // up by it, which is why the next gets a 200.
    expect((await asked({ [OWN_READ_HEADER]: '1' })).statusCode).toBe(500)
    expect((await asked()).statusCode).toBe(200)
  })
})

describe('the home page cache', () => {
  /** A read that ends when the test says. */
  function heldRead() {
    let release: (blocks: unknown[]) => void = () => undefined
    const reads: number[] = []
    const readHome = () =>
      new Promise<readonly unknown[]>((resolve) => {
        reads.push(reads.length)
        release = resolve
      })
    // Calls whichever `release` is current, that is, the resolver of the latest read. Once a
    // second read begins, the first can no longer be ended from here.
    return { readHome, reads, release: (blocks: unknown[]) => release(blocks) }
  }
  const fill = (source: string, blocks: readonly unknown[]) => `${source}:${JSON.stringify(blocks)}`

  it('reads once for requests that come together; a slow read serves the requests after it', async () => {
    const read = heldRead()
    const cache = new HomePageCache({ readHome: read.readHome, fill, waitMs: 10 })
    // The read is still held after 10 ms, so both callers get `undefined` instead of a page, but
    // they shared one read.
    expect(await Promise.all([cache.page('p'), cache.page('p')])).toEqual([undefined, undefined])
    expect(read.reads).toHaveLength(1)
    read.release(['late'])
    // Gives the released read a turn of the event loop to store its blocks before the page is
    // asked for again.
    await new Promise((resolve) => setTimeout(resolve))
    expect(await cache.page('p')).toBe('p:["late"]')
    expect(read.reads).toHaveLength(1)
  })

  it('does not keep what a read begun before a clear brought', async () => {
    const read = heldRead()
    const cache = new HomePageCache({ readHome: read.readHome, fill, waitMs: 10 })
    await cache.page('p')
    // The clear has to come while the first read is still open; released earlier, its blocks would
    // simply be dropped with the rest.
    cache.clear()
    read.release(['before the reset'])
    // This call must begin a read of its own before it returns, because the release below ends the
    // latest read. Had it joined the first one, the old blocks would come out.
    const next = cache.page('p')
    read.release(['after the reset'])
    expect(await next).toBe('p:["after the reset"]')
  })

  it('reads again once the kept data is older than its time', async () => {
    let now = 0
    let n = 0
    const cache = new HomePageCache({ readHome: () => Promise.resolve([++n]), fill, keepMs: 5000, now: () => now })
    expect(await cache.page('p')).toBe('p:[1]')
    now = 4999
    expect(await cache.page('p')).toBe('p:[1]')
    // Data exactly `keepMs` old already counts as too old: it serves at 4999 and is read again at
    // 5000.
    now = 5000
    expect(await cache.page('p')).toBe('p:[2]')
  })
})
