import { collectBegin, collectEnd } from '@/app/tracker'
import { onHide, onLoad, onUnload, type PageOptions } from '@/platform/navigator'

export interface ScreenVisitOptions {
  /** The visit also closes when the screen is hidden (and does not open again). */
  endsWhenHidden?: boolean
}

/**
 * The visit record of a screen: opened when it loads, closed when it closes
 * (or is first hidden, where the screen says so), unless `end` closed it
 * earlier with a note of what happened. A visit closes once: closing twice
 * would close the visit of the screen below. `title` may be read from the
 * screen's options; null opens no visit on load, and `begin` opens it once
 * the screen knows its title (a screen whose subject arrives with its data).
 */
export function useScreenVisit(
  category: string,
  title: string | ((options: PageOptions) => string | null),
  options: ScreenVisitOptions = {},
): { begin(name: string, id?: string): void; end(note?: string): void } {
  let open = false
  let closed = false
  const end = (note?: string) => {
    if (!open) return
    open = false
    closed = true
    collectEnd(note)
  }
  /** Opens the visit, unless it is open or was closed already. */
  const begin = (name: string, id?: string) => {
    if (open || closed) return
    if (id === undefined) collectBegin(category, name)
    else collectBegin(category, name, id)
    open = true
  }
  onLoad((pageOptions) => {
    const name = typeof title === 'function' ? title(pageOptions) : title
    if (name !== null) begin(name)
  })
  if (options.endsWhenHidden) onHide(() => end())
  onUnload(() => end())
  return { begin, end }
}
