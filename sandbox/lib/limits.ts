import { LoginGuard } from './loginGuard.ts'

/** The sandbox's limits on abuse, kept in memory; a reset forgets them. */
export class SandboxLimits {
  readonly login: LoginGuard

  constructor(now: () => number = Date.now) {
    this.login = new LoginGuard(now)
  }

  clear(): void {
    this.login.clear()
  }
}
