import { classifyLink } from './safety/url'

/**
 * Opens a web address outside the app, in a new browser tab with no link
 * back to us. Anything that is not an absolute http(s) address (what
 * `isWebUrl` accepts) is refused and nothing opens.
 */
export function openExternal(url: string): boolean {
  const target = classifyLink(url)
  if (target?.kind !== 'web') return false
  window.open(target.url, '_blank', 'noopener,noreferrer')
  return true
}
