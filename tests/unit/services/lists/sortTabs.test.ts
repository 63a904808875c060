/*
 * Runs tapSortTab over a table of current state, tapped tab and next state, where null means there
 * is nothing to do. Tab 2 is the price tab, the one tab here where a repeated tap changes
 * something: priceOrder goes 1, 2, 1, and it is back to 0 on leaving.
 */
import { describe, expect, it } from 'vitest'
import { tapSortTab, type SortState, type SortTab } from '@/services/lists/sortTabs'

describe('sort tabs', () => {
  it.each<[string, SortState, SortTab, SortState | null]>([
    ['the current tab again does nothing', { tab: 0, priceOrder: 0 }, 0, null],
    ['the sales tab again does nothing', { tab: 1, priceOrder: 0 }, 1, null],
    ['another tab is chosen', { tab: 0, priceOrder: 0 }, 1, { tab: 1, priceOrder: 0 }],
    ['the price tab starts ascending', { tab: 1, priceOrder: 0 }, 2, { tab: 2, priceOrder: 1 }],
    ['the price tab again flips to descending', { tab: 2, priceOrder: 1 }, 2, { tab: 2, priceOrder: 2 }],
    ['and back to ascending', { tab: 2, priceOrder: 2 }, 2, { tab: 2, priceOrder: 1 }],
    ['leaving the price tab clears the order', { tab: 2, priceOrder: 2 }, 0, { tab: 0, priceOrder: 0 }],
  ])('%s', (_name, state, tapped, expected) => {
    expect(tapSortTab(state, tapped)).toEqual(expected)
  })
})
