import { useSessionStore } from '@/app/session'
import { navigateTo } from '@/platform/navigator'
import { openExternal } from '@/platform/external'
import { classifyLink } from '@/platform/safety/url'
import { showToast } from '@/platform/ui/toast'
import { config } from '@/app/config'
import { loginRoute, webPageRoute } from '@/app/routeLinks'
import type { HomeBlock } from '@/contract/schemas/catalogue'

/** Shown for another app's address that a web page cannot open. */
export const APP_LINK_REFUSED = '请在手机应用中打开'

/** What a tap on a banner, category entry or advertisement does. */
export type HomeAction =
  | { kind: 'login' }
  | { kind: 'route'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'refused'; message: string }
  | { kind: 'none' }

export interface HomeViewer {
  hasLogin: boolean
  token: string
}

/** The web page address with the member's token: "&" when it already has a query, else "?". */
export function h5Address(other: string, token: string): string {
  return `${other}${other.indexOf('?') > 0 ? '&' : '?'}token=${token}`
}

/** The embedded-page screen for a web page, the address as one query value. */
export function h5Route(other: string, token: string): string {
  return webPageRoute(h5Address(other, token))
}

/** The origin of the mall's own server: only its pages get the member's token. */
const mallOrigin = (): string => new URL(config.BASE_DOMAIN).origin

/**
 * A web page shown in the app. The member's token goes only to the mall's
 * own pages: a page of another host is opened without it (a login token is
 * a secret). Anything but an http(s) address is not opened.
 */
function h5Target(other: string, token: string): HomeAction {
  const link = classifyLink(other)
  if (link?.kind !== 'web') return { kind: 'none' }
  const ownPage = new URL(link.url).origin === mallOrigin()
  return { kind: 'route', url: ownPage ? h5Route(other, token) : webPageRoute(other) }
}

/**
 * A screen of the app with the block's menu number. An entry that already
 * carries a query (the flash-sale entries do) gets it with "&", so the
 * first option keeps its own value.
 */
function insideRoute(other: string, menuNo: string | undefined): string {
  return `${other}${other.includes('?') ? '&' : '?'}menuNo=${encodeURIComponent(menuNo ?? '')}`
}

/**
 * Where a home block leads, by its role. Guests go to the login first,
 * whatever the role. Only in-app routes and http(s) addresses are opened;
 * a mini program needs the phone's WeChat service, which the web lacks.
 */
export function homeTarget(block: HomeBlock, viewer: HomeViewer): HomeAction {
  if (!viewer.hasLogin) return { kind: 'login' }
  const other = (block.other ?? '').trim()
  switch (block.role) {
    case 'inside':
      return classifyLink(other)?.kind === 'route' ? { kind: 'route', url: insideRoute(other, block.menuNo) } : { kind: 'none' }
    case 'h5':
      return h5Target(other, viewer.token)
    case 'outerChain':
      return classifyLink(other)?.kind === 'web' ? { kind: 'web', url: other } : { kind: 'none' }
    case 'app':
      return classifyLink(other)?.kind === 'web' ? { kind: 'web', url: other } : { kind: 'refused', message: APP_LINK_REFUSED }
    default:
      // "none", "applet" and anything unknown
      return { kind: 'none' }
  }
}

/** Carries out a tap on a banner, category entry or advertisement. */
export function customToPage(block: HomeBlock, viewer: HomeViewer): void {
  const action = homeTarget(block, viewer)
  switch (action.kind) {
    case 'login':
      void navigateTo(loginRoute())
      break
    case 'route':
      void navigateTo(action.url)
      break
    case 'web':
      openExternal(action.url)
      break
    case 'refused':
      showToast({ title: action.message })
      break
  }
}

/** Opens a route named by the backend only when it is one of ours ("/pages/…"). */
export function openPagesRoute(url: string): void {
  if (url.startsWith('/pages/')) void navigateTo(url)
}

/** The home screen's taps, bound to the current session. */
export function useHomeNavigation() {
  const session = useSessionStore()
  return {
    customToPage: (block: HomeBlock) => customToPage(block, { hasLogin: session.hasLogin, token: session.token }),
  }
}
