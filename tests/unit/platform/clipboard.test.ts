/*
 * Checks that text is copied through the async clipboard when possible and through the old copy
 * command otherwise, with the promise telling whether a copy took place. The fallback is judged by
 * what was selected in the focused text area, not just by the command having been called.
 */
import { describe, expect, it, vi } from 'vitest'
import { setClipboard } from '@/platform/clipboard'

describe('setClipboard', () => {
  function stubCopyCommand(result: boolean) {
    const copied: string[] = []
    // what a real copy command would take: the selected part of the focused text area
    const execCommand = vi.fn(() => {
      const area = document.activeElement
      if (area instanceof HTMLTextAreaElement) copied.push(area.value.slice(area.selectionStart, area.selectionEnd))
      return result
    })
    // Defined outright so that it works whether or not the test document has the command. Without
    // `configurable`, the next case could not define it again.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    return copied
  }

  it('uses the clipboard when the page may', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await expect(setClipboard('QH2024')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('QH2024')
  })

  // A clipboard that rejects and one that is absent must end alike: the text is copied and the
  // temporary text area is gone.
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
