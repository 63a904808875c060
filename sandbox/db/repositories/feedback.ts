/*
 * Stores members' feedback, stamped with the time of the insert, and reads it back per member.
 */
import type { Db } from '../connection.ts'

export interface Feedback {
  memberNo: string
  title: string
  content: string
  createdAt: number
}

export function insertFeedback(db: Db, memberNo: string, title: string, content: string): void {
  db.prepare('INSERT INTO feedback (member_no, title, content, created_at) VALUES (?, ?, ?, ?)').run(
    memberNo,
    title,
    content,
    Date.now(),
  )
}

/** Every feedback of the member, oldest first. */
export function listFeedback(db: Db, memberNo: string): Feedback[] {
  // Sorting by the growing id keeps the order of arrival even when two entries share a
  // millisecond.
  return db
    .prepare('SELECT member_no AS memberNo, title, content, created_at AS createdAt FROM feedback WHERE member_no = ? ORDER BY id')
    .all(memberNo) as Feedback[]
}
