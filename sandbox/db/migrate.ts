import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type Database from 'better-sqlite3'

// The schema is the migrations/ folder: one numbered SQL file per step
// ("0005-orders.sql"), applied in name order, each once, and recorded in
// schema_migrations. Never edit a released file; add the next one instead.
export const MIGRATIONS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations')
const MIGRATION_FILE = /^[0-9]{4}-[a-z0-9-]+\.sql$/

export interface Migration {
  name: string
  sql: string
}

export function listMigrations(dir = MIGRATIONS_DIR): Migration[] {
  return readdirSync(dir)
    .filter((file) => MIGRATION_FILE.test(file))
    .sort()
    .map((file) => ({ name: file, sql: readFileSync(path.join(dir, file), 'utf8') }))
}

/** Tables the migrations keep for themselves; a reset leaves them alone. */
export const BOOKKEEPING_TABLES: readonly string[] = ['schema_migrations']

export function migrate(db: Database.Database, migrations: readonly Migration[] = listMigrations()): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)')
  adoptNumberedVersion(db, migrations)
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((row) => row.name),
  )
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)')
  const pending = migrations.filter((migration) => !applied.has(migration.name))
  if (pending.length === 0) return
  // A step may build a table again (SQLite's way to change a column): with
  // the references unchecked while it runs, and checked before it commits.
  const enforced = db.pragma('foreign_keys', { simple: true }) === 1
  db.pragma('foreign_keys = OFF')
  try {
    for (const migration of pending) {
      db.transaction(() => {
        db.exec(migration.sql)
        const broken = db.pragma('foreign_key_check') as unknown[]
        if (broken.length > 0) throw new Error(`migration ${migration.name} leaves ${broken.length} broken references`)
        record.run(migration.name, Date.now())
      })()
    }
  } finally {
    if (enforced) db.pragma('foreign_keys = ON')
  }
}

// A data folder made before the migrations were files counted its steps in
// schema_version; those first steps are taken as applied.
function adoptNumberedVersion(db: Database.Database, migrations: readonly Migration[]): void {
  const legacy = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_version'").get()
  if (!legacy) return
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined
  const record = db.prepare('INSERT OR IGNORE INTO schema_migrations (name, applied_at) VALUES (?, ?)')
  db.transaction(() => {
    for (const migration of migrations.slice(0, row?.version ?? 0)) record.run(migration.name, Date.now())
    db.exec('DROP TABLE schema_version')
  })()
}
