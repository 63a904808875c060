import type { SandboxContext } from './context.ts'
import { restoreSeedFiles, seedDatabase } from './seed/index.ts'

/** Back to the seed: every table, the uploads folder, the operator's faults and the limits. */
export async function resetSandbox(ctx: SandboxContext): Promise<void> {
  ctx.faults.clear()
  ctx.limits.clear()
  restoreSeedFiles(ctx.uploadsDir)
  await seedDatabase(ctx.db, ctx)
}
