import { config } from '@/app/config'
import { productRoute } from '@/app/routeLinks'

/** The product's share address: the system code, and the member's invite code when there is one. */
export function productShareLink(productNo: string, systemCode: string, inviteCode?: string): string {
  return config.BASE_CONTEXT_PATH + productRoute(productNo, { syscode: systemCode, sucode: inviteCode || undefined })
}

/** What the poster's QR code holds: always a full address. */
export function posterQrContent(shareLink: string): string {
  return shareLink.startsWith('http') ? shareLink : config.BASE_CONTEXT_PATH + shareLink
}

/** The mini-program path of a share address: the address less the app's base. */
export function miniProgramPath(shareLink: string): string {
  return shareLink.startsWith(config.BASE_CONTEXT_PATH) ? shareLink.slice(config.BASE_CONTEXT_PATH.length) : shareLink
}
