import type { SandboxContext } from './context.ts'
import { restoreSeedFiles, seedDatabase } from './seed/index.ts'

/**
 * Back to the seed: every table, the uploads folder (stored files not in the
 * seed are removed), the operator's faults and the limits; the database file
 * shrinks to what the seed needs.
 */
export async function resetSandbox(ctx: SandboxContext): Promise<void> {
  ctx.faults.clear()
  ctx.limits.clear()
  restoreSeedFiles(ctx.uploadsDir)
  ctx.uploadQuota.forget()
  await seedDatabase(ctx.db, ctx)
  // give the space of what was deleted back to the disk
  ctx.db.exec('VACUUM')
  ctx.db.pragma('wal_checkpoint(TRUNCATE)')
}
