import { ref, shallowRef } from 'vue'
import type { CategoryEntry, CategoryLists, CategorySection, GridEntry } from '@/services/category/categoryLists'

/** What the rendered right column offers the follow logic. */
export interface ColumnView {
  /** Rendered heights of the sections, in order. */
  sectionHeights(): number[]
  /** The column's scroll offset now. */
  scrollTop(): number
  /** Scrolls the column (with animation) to an offset. */
  scrollTo(top: number): void
}

export interface CategoryColumnsOptions {
  /** How far below the column's top edge a section's top may be and already count as in view. */
  lookAhead: number
  /** Scroll events that come while one is being handled are ignored; handling waits for the next frame. */
  guardReentry: boolean
  /** Runs guarded handling later; the next animation frame unless a test says otherwise. */
  schedule?: (run: () => void) => void
}

/** Each section's top is the sum of the heights before it; bottom adds its own height. */
export function measureSections(slist: CategorySection[], heights: number[]): CategorySection[] {
  let top = 0
  return slist.map((section, i) => {
    const height = heights[i] ?? 0
    const measured = { ...section, top, bottom: top + height }
    top += height
    return measured
  })
}

/**
 * Measured heights and scroll offsets are fractions of a pixel that the
 * browser rounds differently: within this distance a section has reached
 * the edge, and a tap's scroll has arrived.
 */
const EDGE = 1

/** The last section whose top is at most the offset plus the look-ahead; none when the first is further down. */
export function sectionInView(slist: CategorySection[], offset: number, lookAhead: number): CategorySection | undefined {
  let found: CategorySection | undefined
  for (const section of slist) {
    if (section.top <= offset + lookAhead + EDGE) found = section
  }
  return found
}

/**
 * The two columns of a category screen following each other: a tap on a
 * category scrolls the right column to its section, scrolling the right
 * column highlights the category whose section is in view. Sections are
 * measured once, lazily, on the first tap or scroll after the lists arrived.
 *
 * While a tap's animated scroll is on its way the scroll events it causes
 * leave the tapped category highlighted (otherwise a short section would
 * give the highlight to the one below it, and the passing sections would
 * flash by on the left); the shopper touching the column ends that hold.
 */
export function useCategoryColumns(options: CategoryColumnsOptions) {
  const schedule = options.schedule ?? ((run: () => void) => requestAnimationFrame(() => run()))
  const flist = shallowRef<CategoryEntry[]>([])
  const slist = shallowRef<CategorySection[]>([])
  const tlist = shallowRef<GridEntry[]>([])
  const currentId = ref('1')
  const tabScrollTop = ref(0)
  const sizeCalcState = ref(false)
  const scrolling = ref(false)
  let view: ColumnView | null = null
  let heldAt: number | null = null

  function setLists(lists: CategoryLists): void {
    flist.value = lists.flist
    slist.value = lists.slist
    tlist.value = lists.tlist
    sizeCalcState.value = false
    heldAt = null
    const first = lists.flist[0]
    if (first) currentId.value = first.id
  }

  /** Measures the sections if not yet done; false while there is nothing rendered to measure. */
  function measure(): boolean {
    if (sizeCalcState.value) return true
    if (!view || slist.value.length === 0) return false
    slist.value = measureSections(slist.value, view.sectionHeights())
    sizeCalcState.value = true
    return true
  }

  function tapCategory(id: string): void {
    const measured = measure()
    currentId.value = id
    const section = slist.value.find((s) => s.pid === id)
    if (!measured || !section || !view) return
    tabScrollTop.value = section.top
    heldAt = Math.abs(view.scrollTop() - section.top) <= EDGE ? null : section.top
    view.scrollTo(section.top)
  }

  function follow(offset: number): void {
    if (heldAt !== null) {
      if (Math.abs(offset - heldAt) <= EDGE) heldAt = null
      return
    }
    if (!measure()) return
    const section = sectionInView(slist.value, offset, options.lookAhead)
    if (section) currentId.value = section.pid
  }

  /** A scroll event of the right column; `offset` reads its scroll offset when the event is handled. */
  function columnScrolled(offset: () => number): void {
    if (!options.guardReentry) {
      follow(offset())
      return
    }
    if (scrolling.value) return
    scrolling.value = true
    schedule(() => {
      try {
        follow(offset())
      } finally {
        scrolling.value = false
      }
    })
  }

  /** The shopper took the column in hand (touch, wheel) or a scroll came to rest: the highlight follows again. */
  function releaseHold(): void {
    heldAt = null
  }

  function bindView(next: ColumnView | null): void {
    view = next
  }

  return {
    flist,
    slist,
    tlist,
    currentId,
    tabScrollTop,
    sizeCalcState,
    scrolling,
    setLists,
    tapCategory,
    columnScrolled,
    releaseHold,
    bindView,
  }
}

export type CategoryColumns = ReturnType<typeof useCategoryColumns>
