// `npx tsx scripts/load/run.ts [login|writes|paycheck]`: a longer load measurement than the
// test suite's, against a sandbox started here on a free loopback port with a
// fresh data folder, serving the built client (dist/). Prints JSON figures;
// docs/performance.md has the latest.
//   login: 10 s of demo logins over 100 connections, meanwhile the app's
//          HTML and its largest script fetched one after another; then the
//          time of single logins for a known and an unknown number.
//   writes: 10 s of the largest visit batches (16 connections) and 5 MB
//           picture uploads (8 connections), no token; the data folder's
//           size before and after, and after a reset.
//   paycheck: a member checks the right payment password one call after
//           another for 9 s while guests send wrong logins over 100
//           connections for 10 s, from one address, then (on a fresh
//           sandbox) from 50: the share of the member's checks accepted,
//           their times, and the guests' replies by kind.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../sandbox/app.ts'
import { defaultClientDir } from '../../sandbox/lib/paths.ts'
import { folderBytes } from '../../sandbox/lib/uploadQuota.ts'
import { DEMO_LOGIN, flood, percentile, type FloodResult } from './flood.ts'
import { measurePayCheck } from './payCheck.ts'

const summary = ({ sent, statuses, times }: FloodResult) => ({
  sent,
  statuses,
  p50: Math.round(percentile(times, 0.5) * 10) / 10,
  p95: Math.round(percentile(times, 0.95) * 10) / 10,
  max: Math.round(Math.max(0, ...times) * 10) / 10,
})

function largestScript(): string {
  const assets = path.join(defaultClientDir, 'assets')
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'))
  scripts.sort((a, b) => statSync(path.join(assets, b)).size - statSync(path.join(assets, a)).size)
  if (!scripts[0]) throw new Error('build the client first (npx vite build)')
  return `/zareve/assets/${scripts[0]}`
}

async function timeLogin(baseUrl: string, mobileNo: string): Promise<number> {
  const started = performance.now()
  await fetch(`${baseUrl}/rozad-admin/api/member/appLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobileNo, password: 'not-the-one', bindNo: '01584' }),
  })
  return Math.round((performance.now() - started) * 10) / 10
}

async function listening(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'qinghe-load-'))
const app = await buildApp({ dataDir, logger: false })
try {
  const baseUrl = await listening(app)
  const mode = process.argv[2] ?? 'login'
  if (mode === 'login') {
    const script = largestScript()
    const logins = flood(baseUrl, DEMO_LOGIN, 100, 10_000)
    await new Promise((resolve) => setTimeout(resolve, 500))
    const [html, js] = await Promise.all([
      flood(baseUrl, { method: 'GET', path: '/zareve/' }, 1, 9000),
      flood(baseUrl, { method: 'GET', path: script, headers: { 'accept-encoding': 'gzip' } }, 1, 9000),
    ])
    const loginFlood = await logins
    await app.close()
    // single logins on a quiet server, each from a fresh sandbox state
    const quiet = await buildApp({ dataDir, logger: false })
    const quietUrl = await listening(quiet)
    await timeLogin(quietUrl, '13999999999')
    const known = [await timeLogin(quietUrl, '13800000001'), await timeLogin(quietUrl, '13800000002')]
    const unknown = [await timeLogin(quietUrl, '13900000001'), await timeLogin(quietUrl, '13900000002')]
    await quiet.close()
    console.log(JSON.stringify({ logins: summary(loginFlood), html: summary(html), script: summary(js), knownLoginMs: known, unknownLoginMs: unknown }, null, 2))
  } else if (mode === 'writes') {
    const before = folderBytes(dataDir)
    const record = { kind: 'event', category: '分'.repeat(100), title: '标'.repeat(100), beginAt: 1766480001000, id: 'i'.repeat(64), subject: 's'.repeat(200), note: '记'.repeat(500), route: 'r'.repeat(500) }
    const visitBody = JSON.stringify({ records: Array.from({ length: 100 }, () => record) })
    const picture = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(5 * 1024 * 1024 - 1024)])
    const boundary = 'load-boundary'
    const uploadBody = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="uploadToImportFile"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const [visits, uploads] = await Promise.all([
      flood(baseUrl, { method: 'POST', path: '/rozad-admin/api/collect/visits', headers: { 'content-type': 'application/json' }, body: () => visitBody }, 16, 10_000),
      flood(baseUrl, { method: 'POST', path: '/upload/imageUpload.do', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body: () => uploadBody }, 8, 10_000),
    ])
    const after = folderBytes(dataDir)
    await app.inject({ method: 'POST', url: '/sandbox/reset', payload: {} })
    const afterReset = folderBytes(dataDir)
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
    console.log(JSON.stringify({ visits: summary(visits), uploads: summary(uploads), dataFolder: { before: mb(before), after: mb(after), afterReset: mb(afterReset) } }, null, 2))
  } else if (mode === 'paycheck') {
    const oneAddress = await measurePayCheck(baseUrl, 'one address')
    await app.close()
    const fresh = await buildApp({ dataDir: mkdtempSync(path.join(dataDir, 'many-')), logger: false })
    try {
      const manyAddresses = await measurePayCheck(await listening(fresh), 'many addresses')
      console.log(JSON.stringify([oneAddress, manyAddresses], null, 2))
    } finally {
      await fresh.close()
    }
  } else {
    throw new Error(`unknown mode ${mode}`)
  }
} finally {
  await app.close()
  rmSync(dataDir, { recursive: true, force: true })
}
