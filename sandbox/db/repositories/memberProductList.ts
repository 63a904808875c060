/*
 * Builds the queries for a member's product list over either of two tables that differ in name and
 * in their time column. The factory closes over those two names and keeps no other state, so the
 * connection and the member number come in with each call.
 */
import type { Db } from '../connection.ts'

// A member's own list of product numbers, one table each (favourites.ts,
// browsingHistory.ts): one row per product, newest first. Putting a product
// in again moves it to the top. `seq` orders the rows, since several may share a millisecond.

export interface ProductNoPage {
  productNos: string[]
  total: number
}

export interface MemberProductList {
  put(db: Db, memberNo: string, productNo: string): void
  remove(db: Db, memberNo: string, productNo: string): void
  has(db: Db, memberNo: string, productNo: string): boolean
  page(db: Db, memberNo: string, start: number, limit: number): ProductNoPage
  clear(db: Db, memberNo: string): void
}

type Table = 'favourites' | 'browsing_history'

/**
 * Table and column names can't be bound as SQL parameters, so both are spliced into the text; the
 * literal types limit them to fixed names.
 */
export function memberProductList(table: Table, timeColumn: 'created_at' | 'viewed_at'): MemberProductList {
  return {
    put(db, memberNo, productNo) {
      // The next `seq` is taken over the whole table, not per member, so one member's numbers may
      // have gaps and only their order counts. With 7 the highest, putting in a product already
      // held at 3 moves that row to 8 and adds none.
      db.prepare(
        `INSERT INTO ${table} (member_no, product_no, seq, ${timeColumn})
         VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM ${table}), ?)
         ON CONFLICT (member_no, product_no) DO UPDATE SET seq = excluded.seq, ${timeColumn} = excluded.${timeColumn}`,
      ).run(memberNo, productNo, Date.now())
    },
    remove(db, memberNo, productNo) {
      db.prepare(`DELETE FROM ${table} WHERE member_no = ? AND product_no = ?`).run(memberNo, productNo)
    },
    has(db, memberNo, productNo) {
      return db.prepare(`SELECT 1 FROM ${table} WHERE member_no = ? AND product_no = ?`).get(memberNo, productNo) !== undefined
    },
    page(db, memberNo, start, limit) {
      const rows = db
        .prepare(`SELECT product_no AS productNo FROM ${table} WHERE member_no = ? ORDER BY seq DESC LIMIT ? OFFSET ?`)
        .all(memberNo, limit, start) as { productNo: string }[]
      // Counts the member's whole list, so a start past the end gives no numbers but still the
      // full total.
      const { total } = db.prepare(`SELECT COUNT(*) AS total FROM ${table} WHERE member_no = ?`).get(memberNo) as {
        total: number
      }
      return { productNos: rows.map((r) => r.productNo), total }
    },
    clear(db, memberNo) {
      db.prepare(`DELETE FROM ${table} WHERE member_no = ?`).run(memberNo)
    },
  }
}
