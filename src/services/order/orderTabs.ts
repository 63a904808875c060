import type { OrderMode } from './orderStates'

/** The filter fields a tab's pages are asked with. */
export interface TabFilter {
  orderStatus: string
  payStatus?: string
}

/** One tab of the order list: its label, its state value and what its pages ask for. */
export interface OrderTab {
  tabIndex: number
  text: string
  /** The tab's state value (`state` of the tab record). */
  state: string
  filter: TabFilter
}

const tab = (tabIndex: number, text: string, state: string, filter: TabFilter = { orderStatus: state }): OrderTab => ({ tabIndex, text, state, filter })

/** The member's own orders (`navList`); route option `tab` is the index. */
export const OWN_TABS: readonly OrderTab[] = [
  tab(0, '全部', ''),
  tab(1, '待付款', 'nopay'),
  tab(2, '待发货', 'pay'),
  tab(3, '待收货', 'noReceiving'),
  tab(4, '待评价', 'nocomment'),
  tab(5, '已完成', 'complete'),
]

/** The seller's confirmation of offline payments (`navList2`). */
export const CONFIRM_TABS: readonly OrderTab[] = [
  tab(0, '待确认', 'nopay', { orderStatus: 'waitConfirmed', payStatus: 'nopay' }),
  tab(1, '已付款', 'completepay', { orderStatus: 'completepay', payStatus: 'completepay' }),
  tab(2, '未付款', 'cancel', { orderStatus: 'adminCancel', payStatus: 'nopay' }),
  tab(3, '全部', '', { orderStatus: '' }),
]

export const tabsOf = (mode: OrderMode): readonly OrderTab[] => (mode === 'confirm' ? CONFIRM_TABS : OWN_TABS)

/** The tab a route option `tab` opens on: its index read as a number, the first tab when it is none of them. */
export function openingTab(mode: OrderMode, option: unknown): number {
  const index = Number(option ?? 0)
  return Number.isInteger(index) && index >= 0 && index < tabsOf(mode).length ? index : 0
}
