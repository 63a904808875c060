import type { Db } from '../connection.ts'

// The replies of requests that carried an Idempotency-Key, per member and
// key, so that the same request sent again gets the same reply.

export interface StoredReply {
  path: string
  requestHash: string
  reply: string
}

export function findStoredReply(db: Db, memberNo: string, key: string): StoredReply | undefined {
  return db
    .prepare('SELECT path, request_hash AS requestHash, reply FROM idempotent_replies WHERE member_no = ? AND idem_key = ?')
    .get(memberNo, key) as StoredReply | undefined
}

export function storeReply(db: Db, memberNo: string, key: string, stored: StoredReply, now: number): void {
  db.prepare(
    `INSERT INTO idempotent_replies (member_no, idem_key, path, request_hash, reply, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(memberNo, key, stored.path, stored.requestHash, stored.reply, now)
}

/** Forgets the replies stored before `before`. */
export function forgetRepliesBefore(db: Db, before: number): void {
  db.prepare('DELETE FROM idempotent_replies WHERE created_at < ?').run(before)
}
