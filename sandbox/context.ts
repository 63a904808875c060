import type { Db } from './db/connection.ts'
import type { FaultTable } from './lib/faults.ts'
import type { VersionInfo } from './db/repositories/appVersions.ts'
import type { SandboxLimits } from './lib/limits.ts'

/** What the route modules share: the database, the uploads folder, the operator's fault table, the limits and the seed settings. */
export interface SandboxContext {
  db: Db
  uploadsDir: string
  faults: FaultTable
  limits: SandboxLimits
  demoPassword: string
  /** The version record a seed starts with. */
  version: VersionInfo
}

export interface ContextOptions {
  ctx: SandboxContext
}
