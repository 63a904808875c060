// `npm run bench`: builds the client, starts the sandbox on a free port with
// a fresh data folder, opens the entry route in a phone-sized Chromium and
// reports the JS and CSS it downloaded before it drew (gzip bytes on disk).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..')
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
if (build.status !== 0) process.exit(1)

const dataDir = mkdtempSync(join(tmpdir(), 'qinghe-bench-'))
const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'server.ts')], {
  cwd: root,
  env: { ...process.env, PORT: '0', SANDBOX_DATA_DIR: dataDir, SANDBOX_LOG: 'off' },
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

function gzBytes(pathname) {
  const file = join(root, 'dist', pathname.replace(/^\/zareve\//, ''))
  return existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : statSync(file).size
}

async function entryBytes(route) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] })
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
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
  return { route, files: assets.size, js, css, total: js + css, drawnMs }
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

/** Lighthouse lives outside the project's dependencies: installed on first use under .bench/. */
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

function lighthouseRun(url, out) {
  const r = spawnSync(
    lighthouseBin(),
    [url, '--quiet', '--only-categories=performance', '--output=json', `--output-path=${out}`, `--chrome-flags=${CHROME_FLAGS.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'ignore', 'inherit'] },
  )
  if (r.status !== 0) throw new Error('lighthouse failed')
  const report = JSON.parse(readFileSync(out, 'utf8'))
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: report.audits['largest-contentful-paint'].numericValue / 1000,
    cls: report.audits['cumulative-layout-shift'].numericValue,
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

try {
  const r = await entryBytes('pages/mall/index')
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  console.log(`entry route ${r.route}: ${r.files} files, JS ${kb(r.js)} + CSS ${kb(r.css)} = ${kb(r.total)} gzip; drawn in ${r.drawnMs} ms`)
  if (!process.argv.includes('--bytes-only')) {
    const runs = [1, 2, 3].map((i) => lighthouseRun(`${base}/zareve/`, join(dataDir, `lighthouse-${i}.json`)))
    for (const [i, run] of runs.entries()) console.log(`lighthouse run ${i + 1}: score ${run.score}, LCP ${run.lcp.toFixed(2)} s, CLS ${run.cls.toFixed(3)}`)
    console.log(
      `lighthouse ${LIGHTHOUSE} mobile, median of 3: score ${median(runs.map((x) => x.score))}, ` +
        `LCP ${median(runs.map((x) => x.lcp)).toFixed(2)} s, CLS ${median(runs.map((x) => x.cls)).toFixed(3)}`,
    )
  }
} finally {
  server.kill('SIGTERM')
  rmSync(dataDir, { recursive: true, force: true })
}
