import { collectBegin, collectEnd } from '@/app/tracker'
import { onLoad, onUnload } from '@/platform/navigator'

/**
 * The visit record of a screen: opened when it loads, closed when it closes,
 * unless `end` closed it earlier (with a note of what happened). Closing
 * twice would close the visit of the screen below.
 */
export function useScreenVisit(category: string, title: string): { end(note?: string): void } {
  let open = false
  const end = (note?: string) => {
    if (!open) return
    open = false
    collectEnd(note)
  }
  onLoad(() => {
    collectBegin(category, title)
    open = true
  })
  onUnload(() => end())
  return { end }
}
