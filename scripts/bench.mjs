// `npm run bench`: builds the client, starts the sandbox on a free port with
// a fresh data folder, opens the entry route in a phone-sized Chromium and
// reports the JS and CSS it downloaded before it drew (gzip bytes on disk).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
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

try {
  const r = await entryBytes('pages/mall/index')
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  console.log(`entry route ${r.route}: ${r.files} files, JS ${kb(r.js)} + CSS ${kb(r.css)} = ${kb(r.total)} gzip; drawn in ${r.drawnMs} ms`)
} finally {
  server.kill('SIGTERM')
  rmSync(dataDir, { recursive: true, force: true })
}
