/*
 * Holds the served OpenAPI description against the routes that the API plugin really registers.
 * The expected list is not written down: a throwaway Fastify instance registers the same plugin
 * with the built sandbox's ctx and collects the URLs, so a new route must be described before
 * these tests pass. The same list supplies the areas that docs/api.md has to name.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { repoRoot } from '../../sandbox/lib/paths.ts'
import { fieldMessages } from '../../sandbox/lib/fieldMessages.ts'
import apiRoutes from '../../sandbox/routes/api/index.ts'
import { API_DOCS_PATH, OPENAPI_PATH } from '../../sandbox/routes/apiReference.ts'
import type { Sandbox } from '../../sandbox/app.ts'
import { build } from './helpers.ts'

/** Every API path the route folders register, as "/rozad-admin/api/<area>/<name>". */
async function servedApiPaths(ctx: Sandbox['ctx']): Promise<string[]> {
  const app = Fastify({ ajv: { plugins: [fieldMessages] } })
  const paths = new Set<string>()
  // The hook has to be added before the register call, because Fastify runs onRoute only for
  // routes added after it. The Set folds several methods on one URL into one entry.
  app.addHook('onRoute', (route) => {
    if (route.url.includes('/api/')) paths.add(route.url)
  })
  await app.register(apiRoutes, { prefix: '/rozad-admin', ctx })
  await app.close()
  return [...paths].sort()
}

interface Operation {
  summary?: string
  tags?: string[]
  requestBody?: { content?: Record<string, { schema?: unknown }> }
  responses?: Record<string, { content?: Record<string, { schema?: unknown }> }>
}

describe('the API description', () => {
  it('describes every served API path with a Chinese summary, its request and its reply', async () => {
    const { app, ctx } = await build()
    const reply = await app.inject({ method: 'GET', url: OPENAPI_PATH })
    expect(reply.statusCode).toBe(200)
    const description = reply.json<{ openapi: string; paths: Record<string, { post?: Operation; get?: Operation }> }>()
    expect(description.openapi).toMatch(/^3\./)
    const served = await servedApiPaths(ctx)
    expect(served.length).toBeGreaterThan(60)
    expect(Object.keys(description.paths).sort()).toEqual(served)
    // Failing paths are collected rather than asserted one by one, so a failure prints them
    // together. The character range accepts a summary with at least one Chinese character.
    const incomplete = served.filter((apiPath) => {
      const post = description.paths[apiPath]?.post
      const replySchema = post?.responses?.['200']?.content?.['application/json']?.schema
      return !post || !/[\u4e00-\u9fff]/.test(post.summary ?? '') || !post.tags?.length || !post.requestBody || !replySchema
    })
    expect(incomplete).toEqual([])
  })

  it('serves a page to browse it', async () => {
    const { app } = await build()
    const page = await app.inject({ method: 'GET', url: `${API_DOCS_PATH}/` })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toMatch(/text\/html/)
  })

  it('leaves to docs/api.md only what the description does not give, naming every area', async () => {
    const docs = readFileSync(path.join(repoRoot, 'docs', 'api.md'), 'utf8')
    expect(docs).toContain(OPENAPI_PATH)
    const { ctx } = await build()
    // Splitting "/rozad-admin/api/chat/send" on "/" gives "", "rozad-admin", "api", "chat",
    // "send", so index 3 is the area.
    const areas = new Set((await servedApiPaths(ctx)).map((apiPath) => apiPath.split('/')[3]))
    expect([...areas].filter((area) => !docs.includes(`/api/${area}/`))).toEqual([])
  })
})
