import { FailureLimiter } from './failureLimiter.ts'
import { LoginGuard } from './loginGuard.ts'
import { PayCodeGuard } from './payCodeGuard.ts'
import { RateLimiter } from './rateLimiter.ts'

const MINUTE = 60_000

/** The sandbox's limits on abuse, kept in memory; a reset forgets them. */
export class SandboxLimits {
  readonly login: LoginGuard
  /** The payment password's tries on their way (its lock lives in the member's record). */
  readonly payCode: PayCodeGuard
  /** SMS codes asked for per client address: 5 in 10 minutes, whatever the number and purpose. */
  readonly smsByAddress: RateLimiter
  /** Visit batches per client address: 30 a minute (the tracker sends one every 10 s at most, plus page hides). */
  readonly visitsByAddress: RateLimiter
  /** Picture uploads per client address: 20 in 10 minutes. */
  readonly uploadsByAddress: RateLimiter
  /** Chat messages per conversation: 20 a minute. */
  readonly chatByConversation: RateLimiter
  /** Chat guest identities issued per client address: 30 an hour. */
  readonly chatGuestsByAddress: RateLimiter
  /** Wrong redemption codes per member: 5, then a wait of 10 minutes, doubling; forgotten after a quiet hour. */
  readonly redeemMisses: FailureLimiter

  constructor(now: () => number = () => Date.now()) {
    this.login = new LoginGuard(now)
    this.payCode = new PayCodeGuard(now)
    this.smsByAddress = new RateLimiter(5, 10 * MINUTE, now)
    this.visitsByAddress = new RateLimiter(30, MINUTE, now)
    this.uploadsByAddress = new RateLimiter(20, 10 * MINUTE, now)
    this.chatByConversation = new RateLimiter(20, MINUTE, now)
    this.chatGuestsByAddress = new RateLimiter(30, 60 * MINUTE, now)
    this.redeemMisses = new FailureLimiter({ freeTries: 5, firstWaitMs: 10 * MINUTE, maxWaitMs: 24 * 60 * MINUTE, forgetAfterMs: 60 * MINUTE }, now)
  }

  clear(): void {
    this.login.clear()
    this.payCode.clear()
    this.smsByAddress.clear()
    this.visitsByAddress.clear()
    this.uploadsByAddress.clear()
    this.chatByConversation.clear()
    this.chatGuestsByAddress.clear()
    this.redeemMisses.clear()
  }
}
