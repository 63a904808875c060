import { navigateTo } from '@/platform/navigator'
import { openExternal } from '@/platform/external'
import { classifyLink, ownAddressAsRoute } from '@/platform/safety/url'

/**
 * A tap on a link inside a message: an in-app route opens its screen (an
 * address of this app, "/zareve/pages/…" or with its origin, is one), a web
 * address opens outside the app, anything else opens nothing. Returns
 * whether the tap was on a link (the browser's own handling is then stopped).
 */
export function openMessageLink(event: MouseEvent): boolean {
  const target = event.target instanceof Element ? event.target.closest('a') : null
  if (!target) return false
  event.preventDefault()
  const link = classifyLink(ownAddressAsRoute(target.getAttribute('href') ?? ''))
  if (link?.kind === 'route') void navigateTo(`/${link.path}${link.query ? `?${link.query}` : ''}`)
  else if (link?.kind === 'web') openExternal(link.url)
  return true
}
