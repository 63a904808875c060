import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { openDatabase, type Db } from './db/connection.ts'
import { isSeeded, seedDatabase, writeSeedFiles, type SeedSettings } from './seed/index.ts'

export interface StorageOptions {
  dataDir: string
  memory: boolean
  seed: SeedSettings
}

export interface Storage {
  db: Db
  uploadsDir: string
  close(): void
}

/**
 * The database and the uploads folder: under dataDir (seeded on first start),
 * or an in-memory database with a temporary folder that goes away on close.
 */
export async function openStorage({ dataDir, memory, seed }: StorageOptions): Promise<Storage> {
  const baseDir = memory ? mkdtempSync(path.join(os.tmpdir(), 'qinghe-sandbox-')) : dataDir
  mkdirSync(baseDir, { recursive: true })
  const uploadsDir = path.join(baseDir, 'uploads')
  const db = openDatabase(memory ? null : path.join(baseDir, 'sandbox.sqlite'))
  writeSeedFiles(uploadsDir)
  if (!isSeeded(db)) await seedDatabase(db, seed)
  return {
    db,
    uploadsDir,
    close() {
      db.close()
      if (memory) rmSync(baseDir, { recursive: true, force: true })
    },
  }
}
