import type { Db } from '../db/connection.ts'
import { countPayCodeFailure, findPayCodeState, forgetPayCodeFailures } from '../db/repositories/members.ts'
import { retryAfterText } from './failureLimiter.ts'
import { reservedTry, type ReservedTry } from './reservedTry.ts'

/** Wrong tries in a row before the payment password is locked, and how long. */
export const PAY_CODE_MAX_TRIES = 5
export const PAY_CODE_LOCK_MS = 15 * 60_000
/** The answer to a try that arrives while the tries before it are still being checked. */
export const PAY_CODE_BUSY = '密码正在校验中，请稍后再试'

/**
 * The lock of the payment password: five wrong tries in a row (of the
 * payment password, or of the login password when setting it) lock both
 * for 15 minutes; the count and the lock live in the member's record. A
 * try is reserved before its password is checked and counts until it is
 * judged, so tries that arrive together cannot go past the five. The tries
 * on their way are kept in memory: after a restart nobody waits for them.
 */
export class PayCodeGuard {
  private readonly inFlight = new Map<string, number>()

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The refusal while the member's payment password is locked, or would be if the tries on their way fail. */
  refusal(db: Db, memberNo: string): string | null {
    const { failures, lockedUntil } = findPayCodeState(db, memberNo)
    const now = this.now()
    if (lockedUntil > now) return `错误次数过多，${retryAfterText(lockedUntil - now)}`
    if (failures >= PAY_CODE_MAX_TRIES) return `错误次数过多，${retryAfterText(PAY_CODE_LOCK_MS)}`
    // nothing has failed yet: the tries still being checked might, so this one waits for them
    return failures + this.tries(memberNo) >= PAY_CODE_MAX_TRIES ? PAY_CODE_BUSY : null
  }

  /**
   * A try of `what` ("支付密码", "登录密码"), or the refusal. A failed try
   * answers its message: the tries left, or the lock it brought about.
   */
  reserve(db: Db, memberNo: string, what: string): ReservedTry<string> | string {
    const refusal = this.refusal(db, memberNo)
    if (refusal) return refusal
    this.inFlight.set(memberNo, this.tries(memberNo) + 1)
    const settle = () => {
      const left = this.tries(memberNo) - 1
      if (left > 0) this.inFlight.set(memberNo, left)
      else this.inFlight.delete(memberNo)
    }
    return reservedTry({
      failed: () => {
        settle()
        const tries = countPayCodeFailure(db, memberNo, PAY_CODE_MAX_TRIES, this.now() + PAY_CODE_LOCK_MS)
        return tries >= PAY_CODE_MAX_TRIES
          ? `${what}错误次数过多，${retryAfterText(PAY_CODE_LOCK_MS)}`
          : `${what}错误，还可尝试${PAY_CODE_MAX_TRIES - tries}次`
      },
      succeeded: () => {
        settle()
        forgetPayCodeFailures(db, memberNo)
      },
      released: settle,
    })
  }

  clear(): void {
    this.inFlight.clear()
  }

  private tries(memberNo: string): number {
    return this.inFlight.get(memberNo) ?? 0
  }
}
