import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { expect, it, onTestFinished } from 'vitest'
import { buildApp } from '../../sandbox/app.ts'
import { acceptedCount, DEMO_LOGIN, flood, loggedIn, payCodeCheck, percentile, wrongLogins } from '../../scripts/load/flood.ts'

/** A sandbox at the real hashing cost listening on a free loopback port; its base address. */
async function listening(clientDir = '/nonexistent-client'): Promise<string> {
  const app = await buildApp({ memory: true, logger: false, clientDir })
  onTestFinished(() => app.close())
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
}

it('serves the app quickly while logins flood in at the real hashing cost', async () => {
  const clientDir = mkdtempSync(path.join(os.tmpdir(), 'qh-flood-client-'))
  onTestFinished(() => rmSync(clientDir, { recursive: true, force: true }))
  mkdirSync(path.join(clientDir, 'assets'))
  writeFileSync(path.join(clientDir, 'index.html'), '<!doctype html><title>t</title>')
  writeFileSync(path.join(clientDir, 'assets', 'app.js'), 'console.log(1)\n'.repeat(2000))
  const baseUrl = await listening(clientDir)

  const logins = flood(baseUrl, DEMO_LOGIN, 48, 2000)
  await new Promise((resolve) => setTimeout(resolve, 300))
  const files = await flood(baseUrl, { method: 'GET', path: '/zareve/assets/app.js' }, 1, 1000)
  const loginResult = await logins

  expect(files.statuses[200]).toBe(files.sent)
  expect(loginResult.statuses[200]).toBeGreaterThan(0)
  // unbounded hashing kept each file waiting for 1.5 to 3 s; a busy machine
  // (other test files hash at the same time) may add a few hundred ms
  expect(percentile(files.times, 0.9)).toBeLessThan(1000)
}, 20000)

it("takes a member's right payment password while guests from many addresses flood the login, at the real hashing cost", async () => {
  const baseUrl = await listening()
  const token = await loggedIn(baseUrl, '13800000001', 'demo1234')
  // 20 addresses, 2 connections each: below every address's limit for the whole flood
  const guests = Promise.all(
    Array.from({ length: 20 }, (_, i) => flood(baseUrl, { ...wrongLogins(i * 1000), from: `127.0.1.${i + 1}` }, 2, 2500)),
  )
  await new Promise((resolve) => setTimeout(resolve, 300))
  const checks = await flood(baseUrl, payCodeCheck(token, '123456'), 1, 2000)
  await guests

  // one shared line refused most of them "服务器繁忙，请稍后再试"
  expect(checks.sent).toBeGreaterThan(0)
  expect(acceptedCount(checks)).toBe(checks.sent)
  // a check waits for no guest: one hash's time, whatever the flood
  expect(percentile(checks.times, 0.5)).toBeLessThan(1000)
}, 20000)
