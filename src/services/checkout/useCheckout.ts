import { computed, ref } from 'vue'
import { useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { storedSalesCode } from '@/app/linkCodes'
import { addressListRoute, homeRoute, orderListRoute, paySuccessRoute, routeLink, type CheckoutOptions } from '@/app/routeLinks'
import { navigateBack, navigateTo, pageBelow, redirectTo, switchTab, usePageTools, type PageOptions } from '@/platform/navigator'
import { copyWithNotice } from '@/platform/clipboard'
import { showModal } from '@/platform/ui/modal'
import { showToast } from '@/platform/ui/toast'
import type { MemberDetail } from '@/contract/schemas/member'
import { addressCalls } from '@/services/address/calls'
import { defaultAddress } from '@/services/address/addressForm'
import { useMemberCalls } from '@/services/member/useMemberCalls'
import { checkoutMethods, PayChoice, type PayChoiceCode } from '@/services/pay/payChoices'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import { checkoutCalls, type SettleShop } from './calls'
import type { PdChoice } from './checkoutLines'
import { addressBlockLine, MEMBER_CHANGED_MSG, ORDER_PLACED_MSG, payRowNotes, pdChoiceOf } from './checkoutView'
import type { OrderInputs } from './orderRequest'
import { NO_GOODS_MSG } from './submitChecks'
import { useCheckoutPayment } from './useCheckoutPayment'
import { useCheckoutState } from './useCheckoutState'
import { useLoadedMember } from './useLoadedMember'
import { useOrderCall } from './useOrderCall'

/**
 * Any other source becomes '', for which `loadGoods` asks nothing.
 */
const checkoutSource = (from: string | undefined): CheckoutOptions['from'] | '' => (from === 'cart' || from === 'product' ? from : '')

/**
 * The checkout screen: the goods (of the cart or of one size), the
 * addresses, the member account and the seller behind a stored sales code
 * are asked together and settle the same figures in whatever order they
 * arrive; "提交订单" makes the checkout's one order and pays it with the
 * chosen method (again, after a payment that did not go through); success
 * puts the result page in the checkout's place. Goods refused or none
 * (an entry's goods gone) send the shopper back where the goods were
 * chosen. Everything shown is the logged-in member's: after a change of
 * member the screen forgets it and loads for the new one, or goes back to
 * the cart (whose entries were the other member's), or to the login.
 */
export function useCheckout() {
  const session = useSessionStore()
  const call = useCall()
  const tools = usePageTools()
  const member = useMemberCalls({ sameMember: true })
  const own = { sameMember: true }

  const balanceType = ref<CheckoutOptions['from'] | ''>('')
  const isPdGo = ref<PdChoice>(-1)
  const salesCode = ref('')
  const sellerInfo = ref<MemberDetail>({})
  const desc = ref('')
  const payChoice = ref<PayChoiceCode>(PayChoice.WeChat)

  const state = useCheckoutState(() => session, (province) => {
    void call(checkoutCalls.postage, { areaName: province }, (perUnit) => state.postageArrived(province, perUnit), own)
  })
  const { ledger, figures, addressData, account } = state

  useScreenVisit('order', '下单结算')

  /** Back where the goods were chosen: the cart, or the screen below (the home when there is none). */
  function leave(): void {
    if (balanceType.value === 'cart') void switchTab(routeLink('pages/cart/cart'))
    else if (pageBelow()) void navigateBack()
    else void switchTab(homeRoute())
  }

  function loadGoods(id: string): void {
    const arrived = (groups: SettleShop[]) => {
      state.goodsArrived(groups, isPdGo.value)
      if (ledger.value.goods?.lines.length) return
      showToast({ title: NO_GOODS_MSG })
      leave()
    }
    // a refusal (an entry or size that is gone) has shown its message
    const options = { ...own, loading: { title: '加载中...' }, refused: leave }
    if (balanceType.value === 'cart') void call(checkoutCalls.cartGoods, { shopCarNos: id }, arrived, options)
    else if (balanceType.value === 'product') void call(checkoutCalls.productGoods, { productSetNo: id }, arrived, options)
  }

  function loadAddresses(): void {
    void call(
      addressCalls.list,
      {},
      (rows) => {
        const first = defaultAddress(rows)
        // an address the member chose in the list meanwhile stays chosen
        if (first && !addressData.value.addressNo) addressData.value = { ...first }
      },
      own,
    )
  }

  function loadAll(options: PageOptions): void {
    balanceType.value = checkoutSource(options.from)
    salesCode.value = storedSalesCode()
    if (salesCode.value) member.loadSimpleInfo({ code: salesCode.value }, (detail) => (sellerInfo.value = detail))
    isPdGo.value = pdChoiceOf(options.pdgo)
    loadGoods(options.id ?? '')
    loadAddresses()
    member.loadMemberAccount((record) => state.accountArrived(record))
  }

  const loaded = useLoadedMember({
    load: loadAll,
    forget() {
      state.reset()
      sellerInfo.value = {}
      desc.value = ''
      payment.forget()
      showToast({ title: MEMBER_CHANGED_MSG })
    },
    // the cart entries were the other member's; one size is bought by anyone
    changedTo: () => (balanceType.value === 'cart' ? leave() : loaded.load()),
  })

  function orderInputs(): OrderInputs {
    // coupon goods are not sent: the address the screen does not show is not sent either
    const delivered = ledger.value.goods?.orderType !== 'coupon'
    return {
      addressNo: delivered ? (addressData.value.addressNo ?? '') : '',
      useCoupon: ledger.value.useCoupon,
      selfDelivery: ledger.value.selfDelivery,
      deliveryAddress: ledger.value.goods?.deliveryAddress ?? '',
      salesCode: salesCode.value,
      desc: desc.value,
      isPdGo: isPdGo.value,
    }
  }

  const orderCall = useOrderCall(() => ({ from: balanceType.value, inputs: orderInputs(), goods: ledger.value.goods }))

  async function showPlacedOrder(): Promise<void> {
    const { confirm } = await showModal({ content: ORDER_PLACED_MSG, confirmText: '查看订单' })
    if (confirm) void redirectTo(orderListRoute(1))
  }

  const payment = useCheckoutPayment({
    orderCall,
    finish: (source) => void redirectTo(paySuccessRoute(source)),
    showPlacedOrder: () => void showPlacedOrder(),
    after: (ms, fn) => void tools.after(ms, fn),
  })

  function submit(): void {
    if (!loaded.current()) return
    void payment.submit({
      ledger: ledger.value,
      figures: figures.value,
      payChoice: payChoice.value,
      salesCode: salesCode.value,
      addressNo: addressData.value.addressNo ?? '',
      payCodeStatus: session.userInfo.payCodeStatus,
    })
  }

  const orderType = computed(() => ledger.value.goods?.orderType ?? '')
  const payRows = computed(() =>
    checkoutMethods(salesCode.value).map((method) => ({ ...method, notes: payRowNotes(method, account.value, sellerInfo.value) })),
  )

  return {
    ledger,
    figures,
    addressData,
    addressLine: computed(() => addressBlockLine(addressData.value)),
    lines: computed(() => ledger.value.goods?.lines ?? []),
    orderType,
    /** Points goods show points and a service fee in place of money and postage. */
    points: computed(() => orderType.value === 'jf'),
    desc,
    payChoice,
    payRows,
    processing: payment.processing,
    paycodeShow: payment.paycodeShow,
    paycodeRefusals: payment.paycodeRefusals,
    submit,
    submitPaycode: payment.submitPaycode,
    cancelPaycode: payment.cancelPaycode,
    toggleUserCoupon: () => state.toggleUserCoupon(),
    toggleDeliverySelf: () => state.toggleDeliverySelf(),
    chooseAddress: () => void navigateTo(addressListRoute(true)),
    /** The seller's WeChat id, '' while unknown: there is nothing to copy then. */
    sellerWechat: computed(() => sellerInfo.value.userSig ?? ''),
    copySellerWechat: () => void copyWithNotice(sellerInfo.value.userSig ?? ''),
  }
}
