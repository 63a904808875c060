import type { Db } from '../db/connection.ts'

// Who wants to know when a database's home blocks change: the home page's
// cache (routes/client.ts). Every write of the blocks goes through their
// repository, which tells this module; a reset and a seed write them there.

const listeners = new WeakMap<Db, Set<() => void>>()

/** Calls `listener` after every change of the home blocks of `db`; returns what stops it. */
export function onHomeChange(db: Db, listener: () => void): () => void {
  const set = listeners.get(db) ?? new Set()
  listeners.set(db, set)
  set.add(listener)
  return () => set.delete(listener)
}

/** The home blocks of `db` changed. */
export function homeChanged(db: Db): void {
  for (const listener of listeners.get(db) ?? []) listener()
}
