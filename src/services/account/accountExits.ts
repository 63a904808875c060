import { navigateBack, redirectTo, switchTab, useNavigator } from '@/platform/navigator'
import { homeRoute, loginRoute, type AppLink } from '@/app/routeLinks'
import type { RoutePath } from '@/app/routes'
import type { SessionStore } from '@/app/session'
import { prePage } from '@/app/screenContracts'
import type { Envelope } from '@/contract/envelope'
import { showToast } from '@/platform/ui/toast'

/**
 * Where the account screens go when they are done. Each takes the routes of
 * the screens on the stack, bottom first, the current screen last.
 */
export type Exit =
  | { kind: 'back'; delta: number }
  | { kind: 'home' }
  /** the login screen in place of the current one, returning to `returnTo` once logged in */
  | { kind: 'login'; returnTo?: AppLink }
  /** `url` in place of the current screen, after closing `past` screens below it first (the login a registration came through). */
  | { kind: 'open'; url: AppLink; past?: number }

const LOGIN: RoutePath = 'pages/public/login'
const REGISTER: RoutePath = 'pages/public/register'

const below = (stack: readonly string[], n = 1): string | undefined => stack[stack.length - 1 - n]

/**
 * After a login: the member's screen the guest had opened when the login
 * took its place (`returnTo`), else back to the screen that sent the guest,
 * else the home tab.
 */
export function exitAfterLogin(stack: readonly string[], returnTo: AppLink | null = null): Exit {
  if (returnTo) return { kind: 'open', url: returnTo }
  const previous = below(stack)
  return previous !== undefined && previous !== LOGIN ? { kind: 'back', delta: 1 } : { kind: 'home' }
}

/**
 * After a registration: the member's screen the guest had opened when the
 * login took its place (`returnTo`, handed on by the login), with that login
 * closed; else back one page, or past the login (or an earlier registration)
 * screen below; the home tab when nothing else is left to return to.
 */
export function exitAfterRegister(stack: readonly string[], returnTo: AppLink | null = null): Exit {
  const previous = below(stack)
  if (returnTo) return previous === LOGIN ? { kind: 'open', url: returnTo, past: 1 } : { kind: 'open', url: returnTo }
  if (previous === undefined) return { kind: 'home' }
  if (previous !== LOGIN && previous !== REGISTER) return { kind: 'back', delta: 1 }
  // the login screen opened alone from a link has nothing under it
  return below(stack, 2) === undefined ? { kind: 'home' } : { kind: 'back', delta: 2 }
}

/** "去登录" on the registration screen: back to the screen below, unless that is login or there is none. */
export function exitToLogin(stack: readonly string[], returnTo: AppLink | null = null): Exit {
  const previous = below(stack)
  if (previous !== undefined && previous !== LOGIN) return { kind: 'back', delta: 1 }
  return returnTo ? { kind: 'login', returnTo } : { kind: 'login' }
}

/** The routes on the stack now, bottom first. */
export function stackRoutes(): string[] {
  return useNavigator().stack.map((page) => page.route)
}

export function takeExit(exit: Exit): void {
  if (exit.kind === 'back') void navigateBack(exit.delta)
  else if (exit.kind === 'home') void switchTab(homeRoute())
  else if (exit.kind === 'open') {
    // the navigator runs one move after the other: the screens below are closed before the redirect
    if (exit.past) void navigateBack(exit.past)
    void redirectTo(exit.url)
  }
  else void redirectTo(loginRoute(exit.returnTo))
}

/** After a form of a logged-in member: back to the screen below, or the home tab when it was opened alone. */
export const backOrHome = (hasBelow: boolean): Exit => (hasBelow ? { kind: 'back', delta: 1 } : { kind: 'home' })

/** The server has ended the login (status 2): forget it here too, and the login screen takes this one's place. */
export function loginAgain(session: SessionStore): void {
  session.logout()
  takeExit({ kind: 'login' })
}

/** The pause between a member's form's success message and the way back. */
export const MEMBER_FORM_EXIT_MS = 1500

/**
 * How a logged-in member's form ends: `finish` shows its message and goes
 * back after the pause (the screen's own timer, so it dies with the
 * screen); `refused` ends the login when the server has (status 2).
 */
export function memberFormEnd(session: SessionStore, after: (ms: number, fn: () => void) => void) {
  return {
    finish: (text: string): void => {
      showToast({ title: text })
      after(MEMBER_FORM_EXIT_MS, () => takeExit(backOrHome(prePage() !== undefined)))
    },
    refused: (reply: Envelope<unknown>): void => {
      if (reply.status === 2) loginAgain(session)
    },
  }
}
