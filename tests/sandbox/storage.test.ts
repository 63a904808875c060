/*
 * Checks that the sandbox database can be brought back to its seed and that its schema steps run
 * in order. The reset test compares row counts of a freshly built sandbox with those after changes
 * and a reset. The migration tests run lists of SQL files, from temporary folders or the project's
 * own, on in-memory databases and read the names recorded in schema_migrations, which decide what
 * a later run skips.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
import { afterEach, describe, expect, it } from 'vitest'
import { listMigrations, migrate } from '../../sandbox/db/migrate.ts'
import { resetSandbox } from '../../sandbox/reset.ts'
import { build, present } from './helpers.ts'

const count = (db: Database.Database, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n

describe('the reset', () => {
  it('empties every table, one added later included, and writes the seed again', async () => {
    const { ctx } = await build()
    const { db } = ctx
    const seeded = { members: count(db, 'members'), products: count(db, 'products'), menus: count(db, 'menus') }
    // This table is made here, so the reset cannot know it by a fixed list of names. Its row
    // points at a member, so where foreign keys are enforced the order of emptying matters too.
    db.exec('CREATE TABLE later_notes (id INTEGER PRIMARY KEY AUTOINCREMENT, member_no TEXT REFERENCES members(member_no))')
    db.prepare("INSERT INTO later_notes (member_no) VALUES ('M000002')").run()
    db.prepare("INSERT INTO feedback (member_no, title, content, created_at) VALUES ('M000002', 't', 'c', 0)").run()
    // Taking a seeded row away shows that the reset writes the seed anew and does not just delete
    // what was added.
    db.prepare("DELETE FROM products WHERE product_no = 'QHP00000001'").run()

    await resetSandbox(ctx)

    expect(count(db, 'later_notes')).toBe(0)
    expect(count(db, 'feedback')).toBe(0)
    expect({ members: count(db, 'members'), products: count(db, 'products'), menus: count(db, 'menus') }).toEqual(seeded)
    // row counters start again, as in a new database
    db.prepare("INSERT INTO feedback (member_no, title, content, created_at) VALUES ('M000002', 't', 'c', 0)").run()
    // For an AUTOINCREMENT table SQLite remembers the highest id even after its rows are deleted,
    // so without clearing that counter the new row would get 2.
    expect(db.prepare('SELECT MAX(id) AS id FROM feedback').get()).toEqual({ id: 1 })
  })
})

describe('migrations', () => {
  const dirs: string[] = []
  // splice(0) empties the list while handing over its folders, so the next test starts with none.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

  // Writes the given files to a new temporary folder and returns its path. The folder is listed
  // for removal before any file is written, so a failed write leaves nothing behind.
  function folder(files: Record<string, string>): string {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'qinghe-migrations-'))
    dirs.push(dir)
    for (const [name, sql] of Object.entries(files)) writeFileSync(path.join(dir, name), sql)
    return dir
  }

  it('applies the files in name order, each once, and records them', () => {
    // written out of order: the second step needs the first
    const dir = folder({
      '0002-notes-title.sql': 'ALTER TABLE notes ADD COLUMN title TEXT;',
      '0001-notes.sql': 'CREATE TABLE notes (id INTEGER PRIMARY KEY);',
      'README.md': 'not a migration',
    })
    const db = new Database(':memory:')
    migrate(db, listMigrations(dir))
    // The second run must skip both files by their recorded names: running 0001 again would throw,
    // as the table notes exists.
    migrate(db, listMigrations(dir))
    expect(db.prepare('SELECT name FROM schema_migrations ORDER BY rowid').pluck().all()).toEqual([
      '0001-notes.sql',
      '0002-notes-title.sql',
    ])
    // Works only if the second file really added the title column, beyond being recorded.
    db.prepare("INSERT INTO notes (title) VALUES ('x')").run()
    db.close()
  })

  it('records nothing of a step that fails, so it runs again once fixed', () => {
    const db = new Database(':memory:')
    // The first statement is valid and the second breaks off, so the step fails halfway, after
    // notes was created.
    const broken = folder({ '0001-notes.sql': 'CREATE TABLE notes (id INTEGER PRIMARY KEY); CREATE TABLE oops (' })
    expect(() => migrate(db, listMigrations(broken))).toThrow()
    expect(db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck().get()).toBe(0)
    // The mended file has the same name and creates notes again. That would throw if the table
    // from the failed run had not been rolled back.
    migrate(db, listMigrations(folder({ '0001-notes.sql': 'CREATE TABLE notes (id INTEGER PRIMARY KEY);' })))
    expect(db.prepare('SELECT COUNT(*) FROM notes').pluck().get()).toBe(0)
    db.close()
  })

  it('takes the steps a numbered schema version counted as applied', () => {
    const db = new Database(':memory:')
    const all = listMigrations()
    // Runs the first step by hand without recording it, then sets the old version number to 1.
    // migrate must turn that number into a record of the first step and run just the others, after
    // which the old table is gone.
    db.exec(present(all[0], 'the first migration').sql)
    db.exec('CREATE TABLE schema_version (version INTEGER NOT NULL); INSERT INTO schema_version VALUES (1);')
    migrate(db)
    expect(db.prepare('SELECT name FROM schema_migrations ORDER BY rowid').pluck().all()).toEqual(all.map((m) => m.name))
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'schema_version'").get()).toBeUndefined()
    db.close()
  })

  it('keeps the rows and the references of a table it builds again', () => {
    const db = new Database(':memory:')
    db.pragma('foreign_keys = ON')
    const all = listMigrations()
    // The rows below must be in place just before this step runs, so the list is cut here. The
    // name has to match the file: a missing name gives -1, and the slice would then drop the last
    // step instead.
    const menusRebuilt = all.findIndex((m) => m.name === '0005-menus-by-type.sql')
    migrate(db, all.slice(0, menusRebuilt))
    db.exec(`INSERT INTO menus (menu_no, name, kind, sort) VALUES ('C01', '水果', 'category', 0);
      INSERT INTO products (product_no, product_name, images_path, price, vip_price, work_type, product_type, shop_no, sort)
        VALUES ('P1', '苹果', '', 100, 90, 'mr', 'common', 'SH0001', 0);
      INSERT INTO product_menus (menu_no, product_no) VALUES ('C01', 'P1');`)
    migrate(db, all)
    expect(db.prepare('SELECT menu_no, name, kind, menu_type FROM menus').all()).toEqual([
      { menu_no: 'C01', name: '水果', kind: 'category', menu_type: null },
    ])
    // Rebuilding a table in SQLite usually needs foreign keys switched off for a while. They must
    // be on again afterwards, or the delete below would not reach the link row.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    // the link still points at the menus table: removing the menu removes it
    db.prepare("DELETE FROM menus WHERE menu_no = 'C01'").run()
    expect(db.prepare('SELECT COUNT(*) FROM product_menus').pluck().get()).toBe(0)
    db.close()
  })
})
