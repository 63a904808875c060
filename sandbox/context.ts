import type { Db } from './db/connection.ts'
import type { FaultTable } from './lib/faults.ts'
import type { VersionInfo } from './db/repositories/appVersions.ts'
import type { SandboxLimits } from './lib/limits.ts'
import type { UploadQuota } from './lib/uploadQuota.ts'
import type { OrderExpiry } from './purchase/orderExpiry.ts'

/** What the route modules share: the database, the uploads folder, the operator's fault table, the limits, the uploads quota, the expiry of open orders, the most open orders of a member and the seed settings. */
export interface SandboxContext {
  db: Db
  uploadsDir: string
  faults: FaultTable
  limits: SandboxLimits
  uploadQuota: UploadQuota
  orderExpiry: OrderExpiry
  /** The most open orders (unpaid, or waiting for the seller) one member may hold. */
  maxOpenOrders: number
  demoPassword: string
  demoPayCode: string
  /** The version record a seed starts with. */
  version: VersionInfo
}

export interface ContextOptions {
  ctx: SandboxContext
}
