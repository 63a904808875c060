import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { useSandbox } from './helpers.ts'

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

  it.each(['/zareve/', '/zareve/pages/product/product?id=P1', '/zareve/pages/member/center'])(
    'answers index.html for %s',
    async (url) => {
      const reply = await get(url)
      expect(reply.statusCode).toBe(200)
      expect(reply.body).toBe(INDEX)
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
    expect((await get('/zareve/assets/nope.js')).statusCode).toBe(404)
  })

  it.each(['/', '/zareve'])('redirects %s to /zareve/', async (url) => {
    const reply = await get(url)
    expect(reply.statusCode).toBe(302)
    expect(reply.headers.location).toBe('/zareve/')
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
