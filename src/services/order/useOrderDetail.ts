import { computed, ref, shallowRef } from 'vue'
import { latestKey, useCall } from '@/app/http'
import { productRoute } from '@/app/routeLinks'
import { fenToYuan } from '@/app/helpers/money'
import { navigateTo, type PageOptions } from '@/platform/navigator'
import type { MemberFigures } from '@/contract/schemas/member'
import { afterSalesCalls } from '@/services/afterSales/calls'
import { memberCalls } from '@/services/member/calls'
import { useLoadedMember } from '@/services/checkout/useLoadedMember'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import { orderCalls } from './calls'
import { detailAddress, detailLines, detailOrder, goodsTotal, showsRefundReason, type DetailOrder } from './orderDetailView'
import { readOrder, type ShownOrder } from './orderRecords'
import { orderActions, orderMode, showActionRow, type OrderAction } from './orderStates'
import { refundOffer } from './refundEntry'
import { STATE_AFTER } from './stateChanges'
import { useOrderActions } from './useOrderActions'
import { useShownOrderPayment } from './useShownOrderPayment'
import { useRefundEntry } from './useRefundEntry'
import { runOrderAction } from './runOrderAction'

const EMPTY_ORDER: DetailOrder = detailOrder(readOrder({}))

/**
 * The order detail "pages/order/detail": one order in full, its actions in
 * the foot bar by the hiding rule, paying it, the refund entry for a paid
 * order not yet finished. After an action the order is asked again, except
 * a cancel, which the detail shows itself. In the seller's confirmation mode
 * the order is read from the seller's list. After a change of member the
 * screen forgets the order and asks it for the member now logged in.
 */
export function useOrderDetail(options: PageOptions) {
  const call = useCall()
  const mode = orderMode(options.source)
  const orderNo = options.id ?? ''
  const order = shallowRef<DetailOrder>(EMPTY_ORDER)
  const refundDesc = ref('')
  // an order (or the empty record of a reply without one) has arrived
  const arrived = ref(false)
  // the order was refused or lost: the screen offers to ask again
  const failed = ref(false)
  const latest = latestKey('order-detail')
  const account = ref<MemberFigures & { nBalance: string }>({ balance: 0, score: 0, cycleLoginTimes: 0, baodanbi: 0, balanceAmtFreeze: 0, nBalance: '0.00' })

  useScreenVisit('order', '订单详情')

  function askRefundReason(shown: ShownOrder): void {
    if (!showsRefundReason(shown) || shown.invoiceName === '') return
    void call(afterSalesCalls.refundState, { orderNo: shown.orderNo, refundType: shown.invoiceName }, (data) => (refundDesc.value = data?.remark ?? ''), {
      sameMember: true,
    })
  }

  /** `renderOrderDetails`: the order asked again and shown with its display fields. */
  function renderOrderDetails(): void {
    const target = mode === 'confirm' ? orderCalls.waitConfirmList : orderCalls.orderList
    failed.value = false
    void call(
      target,
      { orderNo, orderStatus: '', start: 0, limit: 1 },
      (page) => {
        const row = page.rows[0]
        arrived.value = true
        order.value = row ? detailOrder(row) : EMPTY_ORDER
        refundDesc.value = ''
        if (row) askRefundReason(row)
      },
      { loading: { title: '加载中...' }, latest, sameMember: true, refused: () => (failed.value = !arrived.value), lost: () => (failed.value = !arrived.value) },
    )
  }

  function loadAccount(): void {
    void call(memberCalls.statistics, {}, (figures) => (account.value = { ...figures, nBalance: fenToYuan(figures.balance) }), { sameMember: true, expired: 'quiet' })
  }

  const payment = useShownOrderPayment({
    paid() {
      renderOrderDetails()
      loadAccount()
    },
  })
  const actions = useOrderActions({
    busyText: '处理中...',
    accepted(_, action) {
      if (action !== 'cancel') return renderOrderDetails()
      // a cancel is shown as it is, without asking again
      order.value = detailOrder({ ...order.value, orderStatus: STATE_AFTER.cancel })
    },
  })
  const checkRefundProgress = useRefundEntry(1)

  const member = useLoadedMember({
    load() {
      renderOrderDetails()
      loadAccount()
    },
    forget() {
      payment.forget()
      actions.closeConfirmPay()
      order.value = EMPTY_ORDER
      arrived.value = false
      failed.value = false
      refundDesc.value = ''
    },
    changedTo() {
      renderOrderDetails()
      loadAccount()
    },
  })

  const lines = computed(() => detailLines(order.value))

  function act(action: OrderAction): void {
    const shown = order.value
    if (member.current() && shown.orderNo) runOrderAction(shown, action, { actions, payment, reviewSource: 1 })
  }

  const refund = computed(() => (order.value.orderNo ? refundOffer(order.value, mode === 'own') : null))

  return {
    mode,
    arrived,
    failed,
    order,
    lines,
    total: computed(() => goodsTotal(lines.value)),
    addressData: computed(() => detailAddress(order.value)),
    refundDesc,
    account,
    showFooter: computed(() => showActionRow(order.value, mode)),
    footerActions: computed(() => orderActions(order.value, mode)),
    refund,
    act,
    renderOrderDetails,
    openProduct: (id: string) => void navigateTo(productRoute(id)),
    requestRefund() {
      const offer = refund.value
      if (offer && member.current()) checkRefundProgress(order.value, offer.kind)
    },
    payment,
    actions,
  }
}
