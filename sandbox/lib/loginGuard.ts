import { FailureLimiter, retryAfterText } from './failureLimiter.ts'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

/**
 * Failed password logins, counted per mobile number (5 free tries) and per
 * client address (20: an address may be a whole office). Past them a try
 * waits 1 minute, doubling per further failure up to an hour. A success
 * forgets the number's failures, not the address's: one account of its own
 * would otherwise let a guesser start afresh at will.
 */
export class LoginGuard {
  private readonly byNumber: FailureLimiter
  private readonly byAddress: FailureLimiter

  constructor(now: () => number = () => Date.now()) {
    this.byNumber = new FailureLimiter({ freeTries: 5, firstWaitMs: MINUTE, maxWaitMs: HOUR, forgetAfterMs: HOUR }, now)
    this.byAddress = new FailureLimiter({ freeTries: 20, firstWaitMs: MINUTE, maxWaitMs: HOUR, forgetAfterMs: HOUR }, now)
  }

  /** The refusal for a login that has to wait, or null when it may try. */
  refusal(mobileNo: string, address: string): string | null {
    const wait = Math.max(this.byNumber.waitMs(mobileNo), this.byAddress.waitMs(address))
    return wait > 0 ? `密码错误次数过多，${retryAfterText(wait)}` : null
  }

  failed(mobileNo: string, address: string): void {
    this.byNumber.fail(mobileNo)
    this.byAddress.fail(address)
  }

  succeeded(mobileNo: string): void {
    this.byNumber.succeed(mobileNo)
  }

  clear(): void {
    this.byNumber.clear()
    this.byAddress.clear()
  }
}
