/*
 * Compares the API routes that the sandbox registers with the text of docs/api.md, so a route
 * added without documentation fails the test.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import Fastify from 'fastify'
import { expect, it } from 'vitest'
import { repoRoot } from '../../sandbox/lib/paths.ts'
import { loadAreas } from '../../sandbox/routes/loadAreas.ts'
import { build } from './helpers.ts'

/** Every API path the route folders register, as "/api/<area>/<name>". */
async function servedApiPaths(): Promise<string[]> {
  const { ctx } = await build()
  const app = Fastify()
  const paths: string[] = []
  // Must come before the plugins are registered, since Fastify calls the hook only for routes
  // added later.
  app.addHook('onRoute', (route) => void paths.push(route.url))
  for (const { prefix, plugin } of await loadAreas(path.join(repoRoot, 'sandbox', 'routes', 'api'))) {
    await app.register(plugin, { prefix, ctx })
  }
  await app.close()
  return [...new Set(paths)]
}

it('documents every API path the sandbox serves in docs/api.md', async () => {
  const docs = readFileSync(path.join(repoRoot, 'docs', 'api.md'), 'utf8')
  const paths = await servedApiPaths()
  // Guards against an empty list, which would pass the next check.
  expect(paths.length).toBeGreaterThan(60)
  // The closing backtick or space stops a path from matching as the beginning of a longer one.
  expect(paths.filter((apiPath) => !docs.includes(`${apiPath}\``) && !docs.includes(`${apiPath} `))).toEqual([])
})
