import { classifyLink } from '@/platform/safety/url'

/** Shown in place of a page whose address is no web address. */
export const NOT_WEB_ADDRESS_MSG = '只能打开以 http:// 或 https:// 开头的网页地址'

/** What the container shows: a web address, or why it shows none. */
export type ShownAddress = { url: string } | { problem: string }

/**
 * The address the container may show: only an absolute http(s) address.
 * Anything else (javascript:, data:, file:, an in-app route, "//host",
 * nothing) shows a message and opens nothing.
 */
export function shownAddress(option: string | undefined): ShownAddress {
  const link = classifyLink(option ?? '')
  return link?.kind === 'web' ? { url: link.url } : { problem: NOT_WEB_ADDRESS_MSG }
}

/** The origin of a web address the container shows ("https://m.example.com"). */
export function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}
