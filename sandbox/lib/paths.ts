/*
 * Derives the data and client folders from this module's own location, not the working directory.
 */
import { fileURLToPath } from 'node:url'
import path from 'node:path'

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

export const defaultDataDir = path.join(repoRoot, '.data')

export const defaultClientDir = path.join(repoRoot, 'dist')
