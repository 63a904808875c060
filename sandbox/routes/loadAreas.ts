import { existsSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import type { ContextOptions } from '../context.ts'

/** What every route of one area folder needs before its handler runs, declared once in the folder's `autohooks.ts`. */
export type AreaHooks = (scope: FastifyInstance, options: ContextOptions) => void

export interface RouteModule {
  /** "<area>/<file>", for messages. */
  name: string
  plugin: FastifyPluginAsync<ContextOptions>
}

export interface AreaFolder {
  /** The folder's name. */
  area: string
  /** "/api/<area>", from the folder's name. */
  prefix: string
  /** The folder's `autohooks.ts`, applied to every route of the folder. */
  hooks: AreaHooks | null
  routes: RouteModule[]
}

const ROUTE_FILE = /^[A-Za-z0-9]+\.ts$/
const HOOKS_FILE = 'autohooks.ts'

const isFunction = (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function'

async function defaultExport(file: string): Promise<unknown> {
  return ((await import(pathToFileURL(file).href)) as { default?: unknown }).default
}

/**
 * Every area folder under `areasDir`, in name order: each folder is one API
 * area, served under "/api/<folder>"; each `.ts` file in it default-exports
 * the plugin of some of that area's paths, and `autohooks.ts`, when there
 * is one, default-exports the hooks all of them share.
 */
export async function loadAreas(areasDir: string): Promise<AreaFolder[]> {
  const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)
  const areas = readdirSync(areasDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort(byName)
  const folders: AreaFolder[] = []
  for (const area of areas) {
    const dir = path.join(areasDir, area)
    const hooksFile = path.join(dir, HOOKS_FILE)
    let hooks: AreaHooks | null = null
    if (existsSync(hooksFile)) {
      const loaded = await defaultExport(hooksFile)
      if (!isFunction(loaded)) throw new Error(`${area}/${HOOKS_FILE} has no default hooks function`)
      hooks = loaded as AreaHooks
    }
    const routes: RouteModule[] = []
    for (const file of readdirSync(dir).filter((name) => name !== HOOKS_FILE && ROUTE_FILE.test(name)).sort(byName)) {
      const name = `${area}/${file}`
      const loaded = await defaultExport(path.join(dir, file))
      if (!isFunction(loaded)) throw new Error(`route module ${name} has no default plugin`)
      routes.push({ name, plugin: loaded as FastifyPluginAsync<ContextOptions> })
    }
    folders.push({ area, prefix: `/api/${area}`, hooks, routes })
  }
  return folders
}

/** Registers one area folder: its routes under the area's prefix, behind the folder's hooks. */
export async function registerArea(app: FastifyInstance, folder: AreaFolder, options: ContextOptions): Promise<void> {
  await app.register(
    async (scope) => {
      folder.hooks?.(scope, options)
      for (const { plugin } of folder.routes) await scope.register(plugin, options)
    },
    { prefix: folder.prefix },
  )
}
