import type { SandboxContext } from './context.ts'
import { restoreSeedFiles, seedDatabase } from './seed/index.ts'

/** Back to the seed: every table, the uploads folder and the operator's faults. */
export async function resetSandbox(ctx: SandboxContext): Promise<void> {
  ctx.faults.clear()
  restoreSeedFiles(ctx.uploadsDir)
  await seedDatabase(ctx.db, ctx)
}
