/*
 * Stores batches of visit records and lists them back by row id. Optional fields missing from a
 * record become NULL on the way in, and their keys are left out again on the way out, so a reader
 * meets an absent field rather than a null one. memberNo is the exception: it stays null when the
 * batch came without a member.
 */
import type { VisitRecord } from '../../../src/contract/schemas/visits.ts'
import type { VisitKind } from '../../../src/contract/visits.ts'
import type { Db } from '../connection.ts'

export type { VisitRecord }

export interface StoredVisit extends VisitRecord {
  memberNo: string | null
  sysCode: string
  receivedAt: number
}

interface VisitRow {
  memberNo: string | null
  sysCode: string
  kind: VisitKind
  category: string
  title: string
  id: string | null
  subject: string | null
  note: string | null
  beginAt: number
  endAt: number | null
  route: string | null
  receivedAt: number
}

/** Stores the whole batch or nothing. */
export function insertVisits(db: Db, records: readonly VisitRecord[], memberNo: string | null, sysCode: string): void {
  const insert = db.prepare(
    `INSERT INTO visits (member_no, sys_code, kind, category, title, item_id, subject, note, begin_at, end_at, route, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Taken once before the loop, so every row of a batch carries the same time.
  const receivedAt = Date.now()
  db.transaction(() => {
    for (const r of records) {
      insert.run(memberNo, sysCode, r.kind, r.category, r.title, r.id ?? null, r.subject ?? null, r.note ?? null,
        r.beginAt, r.endAt ?? null, r.route ?? null, receivedAt)
    }
  })()
}

export function listVisits(db: Db): StoredVisit[] {
  // The sort says visits.id because a plain id would mean the alias given to item_id.
  const rows = db
    .prepare(
      `SELECT member_no AS memberNo, sys_code AS sysCode, kind, category, title, item_id AS id, subject, note,
         begin_at AS beginAt, end_at AS endAt, route, received_at AS receivedAt
       FROM visits ORDER BY visits.id`,
    )
    .all() as VisitRow[]
  // Only null drops a key, so an endAt of 0 or an empty note is kept; spreading false adds
  // nothing.
  return rows.map(({ id, subject, note, endAt, route, ...rest }) => ({
    ...rest,
    ...(id !== null && { id }),
    ...(subject !== null && { subject }),
    ...(note !== null && { note }),
    ...(endAt !== null && { endAt }),
    ...(route !== null && { route }),
  }))
}
