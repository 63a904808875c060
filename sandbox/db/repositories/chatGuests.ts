import { randomUUID } from 'node:crypto'
import type { Db } from '../connection.ts'

// The guests' chat identities the sandbox issued: random UUIDs, so a key is
// known only to the phone it was given to. Only an issued key opens a
// guest's conversation.

export function isIssuedGuest(db: Db, guestKey: string): boolean {
  return db.prepare('SELECT 1 FROM chat_guests WHERE guest_key = ?').get(guestKey) !== undefined
}

/** Issues a fresh guest key. */
export function issueGuest(db: Db, now: number): string {
  const guestKey = randomUUID()
  db.prepare('INSERT INTO chat_guests (guest_key, created_at) VALUES (?, ?)').run(guestKey, now)
  return guestKey
}
