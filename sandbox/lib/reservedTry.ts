/**
 * A password guess counted before its slow check: settled once, as failed or
 * succeeded by the check's outcome, or released when it was not judged (the
 * check threw, the server was busy). `release` after a settlement does
 * nothing, so a handler may call it in `finally`.
 */
export interface ReservedTry<Failed = void> {
  failed(): Failed
  succeeded(): void
  release(): void
}

export function reservedTry<Failed>(settle: { failed: () => Failed; succeeded: () => void; released: () => void }): ReservedTry<Failed> {
  let settled = false
  const once = () => {
    if (settled) throw new Error('a reserved try is settled once')
    settled = true
  }
  return {
    failed: () => {
      once()
      return settle.failed()
    },
    succeeded: () => {
      once()
      settle.succeeded()
    },
    release: () => {
      if (settled) return
      settled = true
      settle.released()
    },
  }
}

export type Judgement<Failed> = { right: true } | { right: false; failure: Failed }

/** Runs the slow check of a reserved try and settles the try by its outcome; a check that throws releases it. */
export async function judge<Failed>(reserved: ReservedTry<Failed>, check: () => Promise<boolean>): Promise<Judgement<Failed>> {
  try {
    if (await check()) {
      reserved.succeeded()
      return { right: true }
    }
    return { right: false, failure: reserved.failed() }
  } finally {
    reserved.release()
  }
}
