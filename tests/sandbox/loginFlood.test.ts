/*
 * Measures how long a static file takes over real HTTP while logins keep the server busy hashing
 * passwords. It calls `buildApp` itself, since the test helpers would set a cheap password cost.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { expect, it, onTestFinished } from 'vitest'
import { buildApp } from '../../sandbox/app.ts'
import { DEMO_LOGIN, flood, percentile } from '../../scripts/load/flood.ts'

it('serves the app quickly while logins flood in at the real hashing cost', async () => {
  const clientDir = mkdtempSync(path.join(os.tmpdir(), 'qh-flood-client-'))
  mkdirSync(path.join(clientDir, 'assets'))
  writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>t</title>')
  writeFileSync(path.join(clientDir, 'assets', 'app.js'), 'console.log(1)\n'.repeat(2000))
  const app = await buildApp({ memory: true, logger: false, clientDir })
  onTestFinished(async () => {
    await app.close()
    rmSync(clientDir, { recursive: true, force: true })
  })
  // Port 0 lets the system pick a free port, read back below for the base URL.
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`

  // Not awaited yet: the logins have to run on while the files are fetched, and the pause lets
  // them pile up first.
  const logins = flood(baseUrl, DEMO_LOGIN, 48, 2000)
  await new Promise((resolve) => setTimeout(resolve, 300))
  const files = await flood(baseUrl, { method: 'GET', path: '/zareve/assets/app.js' }, 1, 1000)
  const loginResult = await logins

  expect(files.statuses[200]).toBe(files.sent)
  // Unlike the files, not every login has to succeed.
  expect(loginResult.statuses[200]).toBeGreaterThan(0)
  // unbounded hashing kept each file waiting for 1.5 to 3 s; a busy machine
  // (other test files hash at the same time) may add a few hundred ms
  expect(percentile(files.times, 0.9)).toBeLessThan(1000)
}, 20000)
