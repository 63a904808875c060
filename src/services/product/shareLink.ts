import { config } from '@/app/config'

/** The product's share address: the system code, and the member's invite code when there is one. */
export function productShareLink(productNo: string, systemCode: string, inviteCode?: string): string {
  const q = (v: string) => encodeURIComponent(v)
  const base = `${config.BASE_CONTEXT_PATH}/pages/product/product?id=${q(productNo)}&syscode=${q(systemCode)}`
  return inviteCode ? `${base}&sucode=${q(inviteCode)}` : base
}

/** What the poster's QR code holds: always a full address. */
export function posterQrContent(shareLink: string): string {
  return shareLink.startsWith('http') ? shareLink : config.BASE_CONTEXT_PATH + shareLink
}

/** The mini-program path of a share address: the address less the app's base. */
export function miniProgramPath(shareLink: string): string {
  return shareLink.startsWith(config.BASE_CONTEXT_PATH) ? shareLink.slice(config.BASE_CONTEXT_PATH.length) : shareLink
}
