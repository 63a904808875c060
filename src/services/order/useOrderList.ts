import { ref, shallowReadonly } from 'vue'
import { useCall } from '@/app/http'
import { collectBegin, collectEnd } from '@/app/tracker'
import { orderDetailRoute, routeLink } from '@/app/routeLinks'
import { navigateTo, onBackPress, onHide, onPullDownRefresh, onReachBottom, onShow, switchTab, usePageTools, type PageOptions } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import type { RefundKind } from '@/contract/vocabulary'
import { memberCalls } from '@/services/member/calls'
import { useLoadedMember } from '@/services/checkout/useLoadedMember'
import type { ListOrder } from './orderDisplay'
import { CONFIRM_SOURCE, orderMode, type OrderAction, type OrderMode } from './orderStates'
import { openingTab } from './orderTabs'
import { changedFields, STATE_AFTER } from './stateChanges'
import { useOrderActions } from './useOrderActions'
import { useShownOrderPayment } from './useShownOrderPayment'
import { useOrderTabs } from './useOrderTabs'
import { useRefundEntry } from './useRefundEntry'
import { runOrderAction } from './runOrderAction'

/** The title of the seller's confirmation mode. */
export const CONFIRM_TITLE = '确认订单'
/** How long the delete icon's "请稍后" shows before the order leaves the view. */
export const REMOVE_DELAY_MS = 600

/**
 * The order list "pages/order/order": the tabs of its mode with their own
 * pages, the actions of each order, paying an unpaid one, the seller's
 * answer to an offline payment. A state change the server accepted is
 * mirrored on the entry at once. Back leads to the member centre tab.
 * Everything shown is the logged-in member's: after a change of member the
 * tabs are emptied and the current one loads for the member now logged in.
 */
export function useOrderList(options: PageOptions) {
  const call = useCall()
  const tools = usePageTools()
  const mode: OrderMode = orderMode(options.source)
  const orderType = ref(options.type ?? '')
  const { tabs, loadData, shown, remove, clear } = useOrderTabs(mode, () => orderType.value)
  const tabCurrentIndex = ref(openingTab(mode, options.tab))
  const balance = ref(0)

  if (mode === 'confirm') tools.setTitle(CONFIRM_TITLE)
  else if (options.title) tools.setTitle(options.title)

  /** `changeOrderStatus`: the entry with that number in the current tab takes the new state. */
  function changeOrderStatus(orderNo: string, orderStatus: string, refundKind?: RefundKind): void {
    const order = tabs[tabCurrentIndex.value]?.list.items.value.find((o) => o.orderNo === orderNo)
    if (order) Object.assign(order, changedFields(orderStatus, refundKind))
  }

  const payment = useShownOrderPayment({
    paid(orderNo) {
      changeOrderStatus(orderNo, STATE_AFTER.paid)
      // the chooser's next "可用余额" is the balance after this payment
      loadBalance()
    },
  })
  const actions = useOrderActions({ busyText: '', accepted: (orderNo, action) => changeOrderStatus(orderNo, STATE_AFTER[action]) })
  const checkRefundProgress = useRefundEntry(0)

  function loadBalance(): void {
    void call(memberCalls.statistics, {}, (figures) => (balance.value = figures.balance), { sameMember: true })
  }

  const member = useLoadedMember({
    load() {
      loadData(tabCurrentIndex.value, 'tabChange')
      loadBalance()
    },
    forget() {
      payment.forget()
      actions.closeConfirmPay()
      balance.value = 0
      tabs.forEach((_, index) => clear(index))
    },
    changedTo() {
      loadData(tabCurrentIndex.value, 'tabChange')
      loadBalance()
    },
  })

  function changeTab(index: number): void {
    if (index === tabCurrentIndex.value) return
    tabCurrentIndex.value = index
    loadData(index, 'tabChange')
  }

  onReachBottom(() => loadData(tabCurrentIndex.value, 'scroll'))
  onPullDownRefresh(() => loadData(tabCurrentIndex.value, 'refresh'))
  onShow(() => collectBegin('order', '订单列表'))
  onHide(() => collectEnd())
  // the list is left for the member centre, whatever screen opened it
  onBackPress(() => {
    void switchTab(routeLink('pages/user/user'))
    return true
  })

  function act(order: ListOrder, action: OrderAction): void {
    if (member.current()) runOrderAction(order, action, { actions, payment, reviewSource: 0 })
  }

  /** The delete icon: "请稍后", then the order leaves the current tab's view; nothing is sent. */
  function removeFromView(order: ListOrder): void {
    const index = tabCurrentIndex.value
    showLoading({ title: '请稍后' })
    tools.after(REMOVE_DELAY_MS, () => {
      remove(index, order.orderNo)
      hideLoading()
    })
  }

  return {
    mode,
    tabs,
    tabCurrentIndex: shallowReadonly(tabCurrentIndex),
    balance: shallowReadonly(balance),
    shown,
    changeTab,
    openDetail: (order: ListOrder) => void navigateTo(orderDetailRoute(order.orderNo, mode === 'confirm' ? CONFIRM_SOURCE : 0)),
    act,
    removeFromView,
    payment,
    actions,
    checkRefundProgress,
    /** What the screen offers the one above it (`resetOrderStatus`). */
    resetOrderStatus: changeOrderStatus,
  }
}
