export type SortTab = 0 | 1 | 2
/** 0 none, 1 ascending, 2 descending. */
export type PriceOrder = 0 | 1 | 2

export interface SortState {
  tab: SortTab
  priceOrder: PriceOrder
}

/**
 * The sort state after a tap on a tab, or null when the tap changes
 * nothing: the current tab again does nothing, except the price tab, which
 * flips the price order on each tap. The other tabs clear the price order.
 */
export function tapSortTab(state: SortState, tapped: SortTab): SortState | null {
  if (tapped === 2) return { tab: 2, priceOrder: state.tab === 2 && state.priceOrder === 1 ? 2 : 1 }
  if (tapped === state.tab) return null
  return { tab: tapped, priceOrder: 0 }
}
