import { FailureLimiter, retryAfterText } from './failureLimiter.ts'
import { reservedTry, type ReservedTry } from './reservedTry.ts'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/**
 * Failed password logins, counted per mobile number (5 free tries) and per
 * client address (20: an address may be a whole office). Past them a try
 * waits 1 minute, doubling per further failure up to an hour. A try is
 * counted on both before its password is checked, so a burst of tries is
 * held to the same numbers and a flood from one address is refused at once.
 * A success forgets the number's failures, not the address's: one account
 * of its own would otherwise let a guesser start afresh at will.
 */
export class LoginGuard {
  private readonly byNumber: FailureLimiter
  private readonly byAddress: FailureLimiter

  constructor(now: () => number = () => Date.now()) {
    this.byNumber = new FailureLimiter({ freeTries: 5, firstWaitMs: MINUTE, maxWaitMs: HOUR, forgetAfterMs: HOUR }, now)
    this.byAddress = new FailureLimiter({ freeTries: 20, firstWaitMs: MINUTE, maxWaitMs: HOUR, forgetAfterMs: HOUR }, now)
  }

  /** A try of the number's password from the address, or the refusal when it has to wait. */
  reserve(account: string, address: string): ReservedTry | string {
    const wait = Math.max(this.byNumber.waitMs(account), this.byAddress.waitMs(address))
    if (wait > 0) return `密码错误次数过多，${retryAfterText(wait)}`
    this.byNumber.reserve(account)
    this.byAddress.reserve(address)
    return reservedTry({
      failed: () => {
        this.byNumber.fail(account)
        this.byAddress.fail(address)
      },
      succeeded: () => {
        this.byNumber.succeed(account)
        this.byAddress.release(address)
      },
      released: () => {
        this.byNumber.release(account)
        this.byAddress.release(address)
      },
    })
  }

  clear(): void {
    this.byNumber.clear()
    this.byAddress.clear()
  }
}
