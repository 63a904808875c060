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
 * measured lazily, on the first tap or scroll after the lists arrived, and
 * again after the column changed its size (`sizeChanged`).
 *
 * A tap holds its highlight while its animated scroll is on its way and
 * while the column rests where the tap sent it: the scroll events it causes,
 * the late ones after it arrived included, leave the tapped category
 * highlighted (otherwise a section shorter than the look-ahead would give
 * the highlight to the one below it, and the passing sections would flash
 * by on the left). The shopper touching the column, or the column leaving
 * that place, ends the hold.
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
  /** Where a tap sent the column, while its highlight holds. */
  let heldAt: number | null = null
  /** The held scroll has got there: leaving that place ends the hold. */
  let arrived = false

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
    heldAt = section.top
    arrived = Math.abs(view.scrollTop() - section.top) <= EDGE
    view.scrollTo(section.top)
  }

  function follow(offset: number): void {
    if (heldAt !== null) {
      const there = Math.abs(offset - heldAt) <= EDGE
      if (!arrived || there) {
        arrived ||= there
        return
      }
      heldAt = null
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

  /** The shopper took the column in hand (touch, wheel): the highlight follows the scrolling again. */
  function releaseHold(): void {
    heldAt = null
  }

  /**
   * The column came to rest. A tap's scroll that rests short of its section
   * (the column cannot scroll that far) has arrived where it rests.
   */
  function scrollSettled(offset: number): void {
    if (heldAt === null || arrived) return
    heldAt = offset
    arrived = true
  }

  /** The column or its sections changed size (resize, rotation): measure again before the next use. */
  function sizeChanged(): void {
    sizeCalcState.value = false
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
    scrollSettled,
    sizeChanged,
    bindView,
  }
}

export type CategoryColumns = ReturnType<typeof useCategoryColumns>
