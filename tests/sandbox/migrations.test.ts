import { readdirSync } from 'node:fs'
import { expect, it } from 'vitest'
import { MIGRATIONS_DIR } from '../../sandbox/db/migrate.ts'

// The two steps numbered 0009 were both released before numbers were held
// unique; schema_migrations records a step by its name, so both stay.
const SHARED_0009 = ['0009-orders-and-payments.sql', '0009-session-last-use.sql']

it('names every migration "NNNN-name.sql" and gives each number one file, 0009 aside', () => {
  const files = readdirSync(MIGRATIONS_DIR).sort()
  // a file of another form is skipped by migrate(), never applied
  expect(files.filter((file) => !/^[0-9]{4}-[a-z0-9-]+\.sql$/.test(file))).toEqual([])
  const byNumber = new Map<string, string[]>()
  for (const file of files) byNumber.set(file.slice(0, 4), [...(byNumber.get(file.slice(0, 4)) ?? []), file])
  const shared = [...byNumber].filter(([, named]) => named.length > 1)
  expect(Object.fromEntries(shared)).toEqual({ '0009': SHARED_0009 })
})
