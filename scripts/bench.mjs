// `npm run bench`: builds the client into .bench/dist, starts the sandbox on
// a free port with a fresh data folder, and measures in Debian's Chromium:
//  1. the app's entry (its script and stylesheet), and the JS and CSS each
//     main screen downloads before it draws (gzip bytes on disk);
//  2. Lighthouse (mobile defaults), median of three runs: score, LCP, CLS, for
//     each main screen opened by its link (a member's screens by the graded
//     demo member, one entry in the cart); `--screens=cart,checkout` runs
//     only those;
//  3. scrolling each long list (a goods list and those of bench/longLists.mjs)
//     with 500 rows loaded: the longest frame;
//  4. a member's payment-password checks while guests flood the login
//     (`scripts/load/run.ts paycheck`, a sandbox of its own);
//  5. index.html and the entry script while 200 shoppers walk the purchase
//     road against this sandbox (`scripts/load/purchase.ts`): medians.
//  6. the home on a slow phone: Lighthouse mobile with its applied
//     throttling (`--throttling-method=devtools`), median of three: first
//     paint, the banner's paint (the largest paint), interactive, and the
//     element the largest paint was.
// `--bytes-only` stops after 1; `--home-only` runs 2 for the home and 6
// alone; `--out=<dir>` builds there instead of .bench/dist; `--client=<dir>`
// measures that build as it is, without building. Figures and how to read
// them: docs/performance.md.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { scrollLongList } from './bench/listScroll.mjs'
import { LONG_LISTS } from './bench/longLists.mjs'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')
// `--out=<dir>`: build there instead (two benches at once each need their own)
const argValue = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3)
const givenBuild = argValue('client')
const outDir = givenBuild ?? argValue('out') ?? join(root, '.bench', 'dist')
if (!givenBuild) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit' })
  if (build.status !== 0) process.exit(1)
}
const homeOnly = process.argv.includes('--home-only')

const dataDir = mkdtempSync(join(tmpdir(), 'qinghe-bench-'))
const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'server.ts')], {
  cwd: root,
  // the purchase mix keeps many orders of the four demo members open at once
  env: { ...process.env, PORT: '0', SANDBOX_DATA_DIR: dataDir, SANDBOX_CLIENT_DIR: outDir, SANDBOX_LOG: 'off', SANDBOX_MAX_OPEN_ORDERS: '100000' },
  stdio: ['ignore', 'pipe', 'inherit'],
})
const base = await new Promise((resolve, reject) => {
  let out = ''
  server.stdout.on('data', (c) => {
    out += c
    const m = /sandbox listening on (http:\/\/\S+?)\/zareve\//.exec(out)
    if (m) resolve(m[1])
  })
  server.on('exit', () => reject(new Error(out)))
})

const PHONE = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 }
const launch = () => chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-gpu'] })
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

function gzBytes(pathname) {
  const file = join(outDir, pathname.replace(/^\/zareve\//, ''))
  return existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : statSync(file).size
}

/** The app's entry as index.html names it: its script and its stylesheet, gzip bytes on disk. */
function entryFiles() {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8')
  const script = /<script\b[^>]*type="module"[^>]*src="([^"]+)"/.exec(page)?.[1]
  const sheet = /<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"/.exec(page)?.[1]
  if (!script || !sheet) throw new Error('index.html names no entry script or stylesheet')
  return { js: gzBytes(script), css: gzBytes(sheet) }
}

/** Before the app's first script runs, local storage holds `storage` (a stored login record). */
async function seededContext(browser, storage) {
  const context = await browser.newContext(PHONE)
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
  }
  return context
}

async function entryBytes(route, storage) {
  const browser = await launch()
  const page = await (await seededContext(browser, storage)).newPage()
  const assets = new Set()
  page.on('request', (r) => {
    const { pathname } = new URL(r.url())
    if (/\.(js|css)$/.test(pathname)) assets.add(pathname)
  })
  const t0 = Date.now()
  await page.goto(`${base}/zareve/${route}`)
  await page.waitForSelector('section.page')
  const drawnMs = Date.now() - t0
  await browser.close()
  let js = 0
  let css = 0
  for (const a of assets) {
    if (a.endsWith('.js')) js += gzBytes(a)
    else css += gzBytes(a)
  }
  return { route, files: assets.size, js, css, drawnMs }
}

const LIGHTHOUSE = '12.2.3'
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

/** Lighthouse stays out of the project's dependencies: installed on first use under .bench/. */
function lighthouseBin() {
  const dir = join(root, '.bench', 'lighthouse')
  const bin = join(dir, 'node_modules', '.bin', 'lighthouse')
  if (!existsSync(bin)) {
    console.log(`installing lighthouse ${LIGHTHOUSE} under .bench/ …`)
    const r = spawnSync('npm', ['install', '--prefix', dir, '--no-save', '--no-audit', '--no-fund', `lighthouse@${LIGHTHOUSE}`], { stdio: 'inherit' })
    if (r.status !== 0) throw new Error('could not install lighthouse')
  }
  return bin
}

const lighthouseArgs = (url, out) => [url, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${out}`]

/** `extra`: further Lighthouse flags (the applied throttling of step 6). */
function lighthouseRun(url, out, extra = []) {
  const r = spawnSync(lighthouseBin(), [...lighthouseArgs(url, out), ...extra, `--chrome-flags=${CHROME_FLAGS.join(' ')}`], {
    env: { ...process.env, CHROME_PATH: findChromium() },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  return lighthouseFigures(r, out)
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

/** A Chromium of our own with a debugging port, for Lighthouse to drive; `close()` ends it and removes its profile. */
async function ownChromium() {
  const userDir = mkdtempSync(join(tmpdir(), 'qinghe-bench-chrome-'))
  const port = await freePort()
  const child = spawn(findChromium(), [...CHROME_FLAGS, `--user-data-dir=${userDir}`, `--remote-debugging-port=${port}`, 'about:blank'], { stdio: 'ignore' })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  const connect = async () => {
    for (let tries = 0; ; tries++) {
      try {
        return await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
      } catch (e) {
        if (tries >= 50) throw e
        await new Promise((resolve) => setTimeout(resolve, 200))
      }
    }
  }
  return {
    port,
    connect,
    async close() {
      // asked to close, the browser ends its helper processes and leaves its profile alone
      const browser = await connect().catch(() => null)
      await browser?.newBrowserCDPSession().then((cdp) => cdp.send('Browser.close')).catch(() => {})
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
      await exited
      clearTimeout(timer)
      rmSync(userDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
    },
  }
}

/**
 * Lighthouse on a Chromium of our own whose local storage holds `storage`
 * for the sandbox's origin (a member's stored login): the storage is
 * written from a same-origin page that loads none of the app's files (the
 * cache stays cold), then Lighthouse drives that browser through its
 * debugging port and leaves the storage as it is.
 */
async function lighthouseRunWith(storage, url, out) {
  const chrome = await ownChromium()
  try {
    const browser = await chrome.connect()
    const page = await browser.contexts()[0].newPage()
    await page.goto(`${base}/sandbox/openapi.json`)
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
    await page.close()
    await browser.close()
    const r = spawnSync(lighthouseBin(), [...lighthouseArgs(url, out), `--port=${chrome.port}`, '--disable-storage-reset'], { stdio: ['ignore', 'ignore', 'inherit'] })
    return lighthouseFigures(r, out)
  } finally {
    await chrome.close()
  }
}

/** The element of the largest paint, as Lighthouse names it (its markup's start), or why there is none. */
function lcpElementOf(report) {
  const audit = report.audits['largest-contentful-paint-element']
  const node = audit?.details?.items?.[0]?.items?.[0]?.node
  return node ? (node.snippet || node.selector || node.nodeLabel) : `no element: ${audit?.scoreDisplayMode ?? 'no audit'}`
}

function lighthouseFigures(run, out) {
  if (run.status !== 0) throw new Error('lighthouse failed')
  const report = JSON.parse(readFileSync(out, 'utf8'))
  const seconds = (audit) => report.audits[audit].numericValue / 1000
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: seconds('first-contentful-paint'),
    lcp: seconds('largest-contentful-paint'),
    tti: seconds('interactive'),
    cls: report.audits['cumulative-layout-shift'].numericValue,
    lcpElement: lcpElementOf(report),
  }
}

/** Step 6: the home under Lighthouse's applied throttling (a slow phone on a slow network), three runs. */
function throttledHome() {
  const runs = [1, 2, 3].map((i) => lighthouseRun(`${base}/zareve/`, join(dataDir, `lighthouse-home-devtools-${i}.json`), ['--throttling-method=devtools']))
  const lines = runs.map(
    (r, i) => `home, applied throttling, run ${i + 1}: FCP ${r.fcp.toFixed(2)} s, LCP ${r.lcp.toFixed(2)} s (${r.lcpElement}), TTI ${r.tti.toFixed(2)} s, CLS ${r.cls.toFixed(3)}`,
  )
  const mid = (key) => median(runs.map((r) => r[key])).toFixed(2)
  lines.push(`home, lighthouse ${LIGHTHOUSE} mobile, applied throttling, median of 3: FCP ${mid('fcp')} s, LCP (the banner) ${mid('lcp')} s, TTI ${mid('tti')} s`)
  return lines
}

/** A product detail opened from a shared link: the screen alone on the stack. */
const DETAIL_LINK = 'pages/product/product?id=QHP00000001&syscode=rozad&sucode=QH0002'

/** The main screens by their links; `member`: opened with the demo member's stored login. */
const MAIN_SCREENS = [
  { name: 'home', route: '', member: false },
  { name: 'category', route: 'pages/category/category', member: false },
  { name: 'cart', route: 'pages/cart/cart', member: true },
  { name: 'member centre', route: 'pages/user/user', member: true },
  { name: 'product detail', route: DETAIL_LINK, member: false },
  { name: 'checkout', route: 'pages/order/balance?from=product&id=QHP00000005-A1', member: true },
  { name: 'address book', route: 'pages/address/address', member: true },
]

/** The stored login of the graded demo member (13800000001), with one entry put in the cart. */
async function demoMemberStorage() {
  const post = async (path, fields) =>
    (
      await fetch(`${base}/rozad-admin${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', kxsyscode: 'rozad' },
        body: new URLSearchParams(fields).toString(),
      })
    ).json()
  const login = await post('/api/member/appLogin', { mobileNo: '13800000001', password: 'demo1234', bindNo: '01584' })
  if (login.status !== 1) throw new Error(`demo login failed: ${login.msg}`)
  const added = await post('/api/shopCar/addShopCar', { token: login.data.token, productNo: 'QHP00000005', productSetNo: 'QHP00000005-A1', num: 1, shopNo: '' })
  if (added.status !== 1) throw new Error(`the cart entry was refused: ${added.msg}`)
  return { _zareve_user_info: JSON.stringify(login.data) }
}

/**
 * Back to the seed. Lighthouse runs under spawnSync, which holds this
 * process still: a kept-alive connection the sandbox closed meanwhile is
 * only found closed when used, so a failed request goes once more on a new one.
 */
async function resetSandbox() {
  const reset = () => fetch(`${base}/sandbox/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  try {
    await reset()
  } catch {
    await reset()
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * Step 3: every long list with 500 rows loaded (`bench/listScroll.mjs`):
 * a goods list, its rows made from the seeded goods, then the lists of
 * `bench/longLists.mjs`; one line each with the longest frame.
 */
async function longListScrolls(storage) {
  const seeded = await (
    await fetch(`${base}/rozad-admin/api/product/queryProductsByType`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'productType=common&start=0&limit=100',
    })
  ).json()
  const pool = seeded.data?.rows?.length ? seeded.data.rows : []
  const goods = {
    name: 'a goods list',
    route: 'pages/product/grouplist?cid=BENCH&title=bench',
    apiPath: '/api/product/getHotSalesProduct',
    rows: (start, size) => Array.from({ length: size }, (_, i) => ({ ...pool[(start + i) % pool.length], productNo: `B${start + i}` })),
    rowSelector: 'img[src*="/upload/seed/goods/"]',
  }
  const browser = await launch()
  try {
    const lines = []
    for (const list of [goods, ...LONG_LISTS]) {
      const s = await scrollLongList(browser, base, list, storage)
      lines.push(`scrolling ${list.name} with ${s.loaded} rows loaded: ${s.frames} frames, longest ${s.worst.toFixed(1)} ms, 95th percentile ${s.p95.toFixed(1)} ms`)
    }
    return lines
  } finally {
    await browser.close()
  }
}

/** Step 4: the load runner's pay-check figures, one line per flood. */
function payCheckUnderFlood() {
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'load', 'run.ts'), 'paycheck'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  if (run.status !== 0) throw new Error('the pay-check load run failed')
  return JSON.parse(run.stdout).map(({ flood, payChecks, guestLogins }) => {
    const accepted = payChecks.replies['1']?.count ?? 0
    const limited = Object.entries(guestLogins).filter(([kind]) => kind.includes('错误次数过多'))
    const cutOff = limited.length ? `, the limit refuses from ${Math.min(...limited.map(([, v]) => v.firstMs))} ms` : ''
    return (
      `pay check while guests flood the login from ${flood}: ${accepted} of ${payChecks.sent} accepted, ` +
      `median ${payChecks.p50} ms (95th percentile ${payChecks.p95} ms); guests' logins judged ${guestLogins['0 手机号或密码错误']?.count ?? 0}${cutOff}`
    )
  })
}

/** Step 5: the app's files idle and under the purchase mix, from the load runner in a process of its own. */
function filesUnderPurchaseMix() {
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'load', 'purchase.ts'), '--base', base], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  if (run.status !== 0) throw new Error('the purchase-mix load run failed')
  const { clients, walks, idle, underLoad } = JSON.parse(run.stdout)
  const medians = (files) => `index.html ${files.html.p50} ms, entry script ${files.entryScript.p50} ms`
  return [
    `app files idle, median: on an open connection ${medians(idle.keptConnection)}; on a new one ${medians(idle.newConnection)}`,
    `app files while ${clients} shoppers walk the purchase road (${walks} walks), median: ` +
      `on an open connection ${medians(underLoad.keptConnection)}; on a new one ${medians(underLoad.newConnection)}`,
  ]
}

try {
  const entry = entryFiles()
  console.log(`the app's entry: script ${entry.js} B + stylesheet ${entry.css} B gzip`)
  const member = await demoMemberStorage()
  for (const screen of MAIN_SCREENS.filter((s) => !homeOnly || s.name === 'home')) {
    const b = await entryBytes(screen.route, screen.member ? member : undefined)
    console.log(`first download of the ${screen.name}: ${b.files} files, JS ${kb(b.js)} + CSS ${kb(b.css)} = ${kb(b.js + b.css)} gzip (${b.js + b.css} B); drawn in ${b.drawnMs} ms`)
  }
  if (!process.argv.includes('--bytes-only')) {
    const only = homeOnly ? ['home'] : argValue('screens')?.split(',')
    for (const { name, route, member: asMember } of MAIN_SCREENS.filter((s) => !only || only.includes(s.name))) {
      const url = `${base}/zareve/${route}`
      const runs = []
      for (const i of [1, 2, 3]) {
        const out = join(dataDir, `lighthouse-${i}.json`)
        runs.push(asMember ? await lighthouseRunWith(member, url, out) : lighthouseRun(url, out))
      }
      for (const [i, run] of runs.entries()) console.log(`${name} lighthouse run ${i + 1}: score ${run.score}, LCP ${run.lcp.toFixed(2)} s, CLS ${run.cls.toFixed(3)}`)
      console.log(
        `${name}: lighthouse ${LIGHTHOUSE} mobile, median of 3: score ${median(runs.map((x) => x.score))}, TTI ${median(runs.map((x) => x.tti)).toFixed(2)} s, ` +
          `LCP ${median(runs.map((x) => x.lcp)).toFixed(2)} s, CLS ${median(runs.map((x) => x.cls)).toFixed(3)}`,
      )
    }
    for (const line of throttledHome()) console.log(line)
    if (!homeOnly) {
      // the steps below start from the seed, without the demo member's cart entry
      await resetSandbox()
      for (const line of await longListScrolls(await demoMemberStorage())) console.log(line)
      for (const line of payCheckUnderFlood()) console.log(line)
      for (const line of filesUnderPurchaseMix()) console.log(line)
    }
  }
} finally {
  server.kill('SIGTERM')
  rmSync(dataDir, { recursive: true, force: true })
}
