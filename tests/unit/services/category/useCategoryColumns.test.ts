/*
 * Tests how a column of categories and a column of sections follow each other. Scrolling
 * highlights the section found at the offset plus lookAhead; tapping a category scrolls to its
 * section and holds the highlight until the column has come to rest and moves away again. The view
 * is a fake with given heights, so section bounds are simple sums and the tests send the scroll
 * events by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { listsFromCateGoods } from '@/services/category/categoryLists'
import { useCategoryColumns, type ColumnView } from '@/services/category/useCategoryColumns'
import { cateGoodsRow as row } from '../../support/factories'

/** A right column with sections of the given heights. */
function fakeView(heights: number[]) {
  // sectionHeights returns the very array passed in, so a test can change its contents later to
  // imitate a new layout.
  const view = { offset: 0, sectionHeights: vi.fn(() => heights), scrollTop: () => view.offset, scrollTo: vi.fn() }
  return view satisfies ColumnView
}

/**
 * By default the tops of A, B and C lie at 0, 300 and 700. Frames are collected, not run, so a
 * guarded test decides when the handling happens.
 */
function columnsWith(lookAhead: number, heights = [300, 400, 500], guardReentry = false) {
  const frames: (() => void)[] = []
  const columns = useCategoryColumns({ lookAhead, guardReentry, schedule: (run) => frames.push(run) })
  columns.setLists(listsFromCateGoods([row('A', 'p1'), row('B', 'p2'), row('C', 'p3')]))
  const view = fakeView(heights)
  columns.bindView(view)
  const scrollTo = (y: number) => {
    view.offset = y
    columns.columnScrolled(() => view.offset)
  }
  return { columns, view, frames, scrollTo }
}

describe('columns following each other', () => {
  it('keeps the highlight at 1 and both columns empty on an empty reply', () => {
    const columns = useCategoryColumns({ lookAhead: 0, guardReentry: false })
    columns.setLists(listsFromCateGoods([]))
    columns.columnScrolled(() => 100)
    // With no category to take its place, the starting id '1' survives the scroll.
    expect(columns.currentId.value).toBe('1')
    expect(columns.flist.value).toEqual([])
  })

  it('highlights the first category once data arrived and measures only on the first tap or scroll', () => {
    const { columns, view, scrollTo } = columnsWith(0)
    expect(columns.currentId.value).toBe('A')
    expect(view.sectionHeights).not.toHaveBeenCalled()
    scrollTo(10)
    scrollTo(20)
    expect(view.sectionHeights).toHaveBeenCalledTimes(1)
    expect(columns.slist.value.map((s) => [s.top, s.bottom])).toEqual([
      [0, 300],
      [300, 700],
      [700, 1200],
    ])
  })

  // the second section's top is 150 px below the column's edge
  it.each([
    [180, 'B'],
    [0, 'A'],
  ])('with a look-ahead of %s, a section 150 px down highlights %s', (lookAhead, expected) => {
    const { columns, scrollTo } = columnsWith(lookAhead)
    // A look-ahead of 180 reaches 330, past B's top at 300; without it, 150 is still inside A.
    scrollTo(150)
    expect(columns.currentId.value).toBe(expected)
    // A top belongs to its own section, so B is highlighted at exactly 300 even without
    // look-ahead.
    scrollTo(300)
    expect(columns.currentId.value).toBe('B')
  })

  it('scrolls to the tapped section and keeps it highlighted while the scroll is on its way', () => {
    const { columns, view, scrollTo } = columnsWith(180)
    columns.tapCategory('C')
    expect(view.scrollTo).toHaveBeenCalledWith(700)
    expect(columns.tabScrollTop.value).toBe(700)
    scrollTo(350) // passing B
    // 350 + 180 = 530 lies in B, but the tap holds C until the scroll reaches 700.
    expect(columns.currentId.value).toBe('C')
    scrollTo(700)
    // arrived: scrolling follows again
    scrollTo(200)
    expect(columns.currentId.value).toBe('B')
  })

  // sections shorter than the look-ahead: at rest on A's top, the look-ahead alone would pick B
  it.each([
    ['late scroll events after it arrived', (c: ReturnType<typeof columnsWith>) => [c.scrollTo(150), c.scrollTo(0), c.scrollTo(0)]],
    ['a rest short of its section', (c: ReturnType<typeof columnsWith>) => [c.scrollTo(40), c.columns.scrollSettled(40), c.scrollTo(40)]],
  ])('a tap on a short section keeps its highlight through %s, until the column leaves that place', (_case, events) => {
    // The tops lie at 0, 143 and 286. At offset 0 the look-ahead reaches 180, which is B, so only
    // the hold keeps A highlighted.
    const c = columnsWith(180, [143, 143, 247])
    c.scrollTo(300)
    expect(c.columns.currentId.value).toBe('C')
    c.columns.tapCategory('A')
    // In the first case the column arrives at 0 and repeats that offset; in the second it stops at
    // 40, and scrollSettled makes that its resting place.
    events(c)
    expect(c.columns.currentId.value).toBe('A')
    c.scrollTo(290)
    expect(c.columns.currentId.value).toBe('C')
  })

  it('measures the sections again after the column changed its size', () => {
    const heights = [300, 400, 500]
    const { columns, view, scrollTo } = columnsWith(0, heights)
    scrollTo(10)
    // Changed in place, because the fake view goes on returning this array.
    heights.splice(0, 3, 600, 800, 1000)
    columns.sizeChanged()
    columns.tapCategory('C')
    // The new top of C is 600 + 800 = 1400; with the old measurements the tap would scroll to 700.
    expect(view.scrollTo).toHaveBeenLastCalledWith(1400)
    expect(view.sectionHeights).toHaveBeenCalledTimes(2)
  })

  it('lets the shopper take over a tap scroll that is still under way', () => {
    const { columns, scrollTo } = columnsWith(0)
    columns.tapCategory('C')
    scrollTo(500)
    // Ends the hold on C before 700 is reached, so offset 450 highlights B.
    columns.releaseHold()
    scrollTo(450)
    expect(columns.currentId.value).toBe('B')
  })

  it('highlights a tapped category without scrolling while nothing is rendered to measure', () => {
    const columns = useCategoryColumns({ lookAhead: 0, guardReentry: false })
    columns.setLists(listsFromCateGoods([row('A', 'p1'), row('B', 'p2')]))
    // No view is bound, so there are no heights to read; the highlight moves, and the sizes stay
    // marked as not measured.
    columns.tapCategory('B')
    expect(columns.currentId.value).toBe('B')
    expect(columns.sizeCalcState.value).toBe(false)
  })

  it('with the guard, ignores scroll events that come while one is handled', () => {
    const { columns, frames, view, scrollTo } = columnsWith(0, [300, 400, 500], true)
    scrollTo(100)
    // The second event adds no frame, yet its offset is not lost: the waiting handler will read
    // 320, which lies in B.
    scrollTo(320)
    expect(frames).toHaveLength(1)
    expect(columns.scrolling.value).toBe(true)
    // the handling reads the offset when it runs: the latest one
    frames.shift()!()
    expect(columns.currentId.value).toBe('B')
    expect(columns.scrolling.value).toBe(false)
    view.offset = 800
    columns.columnScrolled(() => view.offset)
    // Running the handler released the guard, so a new event queues a frame again.
    expect(frames).toHaveLength(1)
  })
})
