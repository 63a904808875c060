/*
 * Appends forward reports and reads them all back under the same field names the insert binds.
 */
import type { Db } from '../connection.ts'

// The forward reports the sibling app's stand-in server received, oldest first.

export interface ForwardReport {
  token: string
  articleNo: string
  memberNo: string
  createdAt: number
}

export function insertForwardReport(db: Db, report: ForwardReport): void {
  db.prepare('INSERT INTO forward_reports (token, article_no, member_no, created_at) VALUES (@token, @articleNo, @memberNo, @createdAt)').run(report)
}

/**
 * Sorting goes by row id rather than createdAt, so reports with equal times still come in a fixed
 * order.
 */
export function listForwardReports(db: Db): ForwardReport[] {
  return db
    .prepare('SELECT token, article_no AS articleNo, member_no AS memberNo, created_at AS createdAt FROM forward_reports ORDER BY id')
    .all() as ForwardReport[]
}
