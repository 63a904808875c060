/*
 * Checks which addresses may leave the app and how they are opened, with `window.open` replaced by
 * a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { openExternal } from '@/platform/external'

describe('openExternal', () => {
  it('opens a web address in a new tab with no way back to the app', () => {
    // A browser returns null from `open` when noopener is set, so true must not depend on the
    // returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openExternal('https://example.com/app.apk')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk', '_blank', 'noopener,noreferrer')
  })

  it.each(['javascript:alert(1)', 'data:text/html,hi', '//evil.example/', 'pages/index/index', ''])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openExternal(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
