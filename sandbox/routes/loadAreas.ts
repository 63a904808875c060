import { readdirSync } from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../context.ts'

export interface AreaModule {
  /** "/api/<area>", from the folder's name. */
  prefix: string
  /** "<area>/<file>", for messages. */
  name: string
  plugin: FastifyPluginAsync<ContextOptions>
}

const ROUTE_FILE = /^[A-Za-z0-9]+\.ts$/

function isRoutePlugin(value: unknown): value is FastifyPluginAsync<ContextOptions> {
  return typeof value === 'function'
}

/**
 * Every route module under `areasDir`: each folder is one API area, served
 * under "/api/<folder>", and each `.ts` file in it default-exports the plugin
 * of some of that area's paths. Folders and files come in name order.
 */
export async function loadAreas(areasDir: string): Promise<AreaModule[]> {
  const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)
  const areas = readdirSync(areasDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort(byName)
  const modules: AreaModule[] = []
  for (const area of areas) {
    const files = readdirSync(path.join(areasDir, area)).filter((file) => ROUTE_FILE.test(file)).sort(byName)
    for (const file of files) {
      const loaded = (await import(pathToFileURL(path.join(areasDir, area, file)).href)) as { default?: unknown }
      const name = `${area}/${file}`
      if (!isRoutePlugin(loaded.default)) throw new Error(`route module ${name} has no default plugin`)
      modules.push({ prefix: `/api/${area}`, name, plugin: loaded.default })
    }
  }
  return modules
}
