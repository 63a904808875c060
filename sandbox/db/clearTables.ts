import type { Db } from './connection.ts'
import { BOOKKEEPING_TABLES } from './migrate.ts'

/**
 * Empties every table the database holds, whatever migration made it (all
 * but the migrations' own record), and restarts the row counters; call
 * inside the transaction that writes the new rows.
 */
export function clearAllTables(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[]
  // rows may refer to each other in any order while the tables empty
  db.pragma('defer_foreign_keys = ON')
  for (const { name } of tables) {
    if (!BOOKKEEPING_TABLES.includes(name)) db.prepare(`DELETE FROM "${name.replaceAll('"', '""')}"`).run()
  }
  const counters = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'").get()
  if (counters) db.prepare('DELETE FROM sqlite_sequence').run()
}
