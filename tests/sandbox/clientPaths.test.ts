/*
 * Collects the quoted API paths in the client's source and posts an empty body to each, listing
 * those without a route.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { expect, it } from 'vitest'
import { repoRoot } from '../../sandbox/lib/paths.ts'
import { present, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(file)
    return /\.(ts|vue)$/.test(entry.name) ? [file] : []
  })
}

/** Every API path the client's source names. */
function clientApiPaths(): string[] {
  const paths = new Set<string>()
  for (const file of sourceFiles(path.join(repoRoot, 'src'))) {
    // Sees only whole literals with two segments of letters; a path that is concatenated or holds
    // a digit goes unnoticed.
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`](\/api\/[A-Za-z]+\/[A-Za-z]+)['"`]/g)) paths.add(present(match[1], 'the matched path'))
  }
  return [...paths].sort()
}

it('has a route for every API path the client calls', async () => {
  const paths = clientApiPaths()
  // Without a floor, a pattern that matches nothing would let the loop pass.
  expect(paths.length).toBeGreaterThan(40)
  const missing: string[] = []
  for (const apiPath of paths) {
    const reply = await sandbox.app.inject({ method: 'POST', url: `/rozad-admin${apiPath}`, payload: {} })
    // Other refusals of the empty body still prove that a route exists.
    if (reply.statusCode === 404) missing.push(apiPath)
  }
  expect(missing).toEqual([])
})
