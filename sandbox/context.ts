import type { Db } from './db/connection.ts'
import type { FaultTable } from './lib/faults.ts'

/** What the route modules share: the database, the uploads folder and the operator's fault table. */
export interface SandboxContext {
  db: Db
  uploadsDir: string
  faults: FaultTable
  demoPassword: string
}

export interface ContextOptions {
  ctx: SandboxContext
}
