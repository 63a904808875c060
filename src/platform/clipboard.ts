import { showToast } from './ui/toast'

/**
 * Puts the text on the clipboard. The asynchronous clipboard needs a secure
 * page and a permission; without them a hidden text area and the older copy
 * command do it. Resolves false when neither worked.
 */
export async function setClipboard(text: string): Promise<boolean> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // refused or not allowed here: try the older way
    }
  }
  return copyThroughTextArea(text)
}

function copyThroughTextArea(text: string): boolean {
  const previousFocus = document.activeElement
  const area = document.createElement('textarea')
  area.value = text
  area.readOnly = true // keeps the phone's keyboard down
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  document.body.appendChild(area)
  area.focus()
  area.select()
  area.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  if (previousFocus instanceof HTMLElement) previousFocus.focus()
  return copied
}

export const COPIED_MSG = '内容已复制到剪切板'
export const COPY_FAILED_MSG = '复制失败'

/** Copies and says how it went: `copiedText` ("内容已复制到剪切板" by default) or "复制失败". */
export async function copyWithNotice(text: string, copiedText = COPIED_MSG): Promise<boolean> {
  const copied = await setClipboard(text)
  showToast(copied ? copiedText : COPY_FAILED_MSG)
  return copied
}
