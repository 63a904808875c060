import { describe, expect, it, vi } from 'vitest'
import { openExternal } from '@/platform/external'
import { setClipboard } from '@/platform/clipboard'

describe('openExternal', () => {
  it('opens a web address in a new tab with no way back to the app', () => {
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

describe('setClipboard', () => {
  function stubCopyCommand(result: boolean) {
    const copied: string[] = []
    // what a real copy command would take: the selected part of the focused text area
    const execCommand = vi.fn(() => {
      const area = document.activeElement
      if (area instanceof HTMLTextAreaElement) copied.push(area.value.slice(area.selectionStart, area.selectionEnd))
      return result
    })
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    return copied
  }

  it('uses the clipboard when the page may', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await expect(setClipboard('QH2024')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('QH2024')
  })

  it.each([
    ['refused', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['missing', undefined],
  ])('falls back to the copy command when the clipboard is %s', async (_name, clipboard) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard })
    const copied = stubCopyCommand(true)
    await expect(setClipboard('QH2024')).resolves.toBe(true)
    expect(copied).toEqual(['QH2024'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('reports a copy that did not happen', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
    stubCopyCommand(false)
    await expect(setClipboard('QH2024')).resolves.toBe(false)
  })
})
