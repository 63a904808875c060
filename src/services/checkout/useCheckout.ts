import { computed, ref } from 'vue'
import { FAILED_MSG, idempotencyHeader, useAsk, useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { storedSalesCode } from '@/app/linkCodes'
import { addressListRoute, loginRoute, paySuccessRoute, type CheckoutOptions } from '@/app/routeLinks'
import { navigateTo, onLoad, onShow, redirectTo, usePageTools, type PageOptions } from '@/platform/navigator'
import { copyWithNotice } from '@/platform/clipboard'
import { showToast } from '@/platform/ui/toast'
import type { MemberDetail } from '@/contract/schemas/member'
import { addressCalls } from '@/services/address/calls'
import { defaultAddress } from '@/services/address/addressForm'
import { useMemberCalls } from '@/services/member/useMemberCalls'
import { checkoutMethods, PayChoice, type PayChoiceCode } from '@/services/pay/payChoices'
import { useScreenVisit } from '@/services/screen/useScreenVisit'
import { checkoutCalls } from './calls'
import type { PdChoice } from './checkoutLines'
import { addressBlockLine, payRowNotes, pdChoiceOf } from './checkoutView'
import { cartOrderFields, productOrderFields, type OrderInputs } from './orderRequest'
import { useCheckoutPayment } from './useCheckoutPayment'
import { useCheckoutState } from './useCheckoutState'

const checkoutSource = (from: string | undefined): CheckoutOptions['from'] | '' => (from === 'cart' || from === 'product' ? from : '')

/**
 * The checkout screen: the goods (of the cart or of one size), the
 * addresses, the member account and the seller behind a stored sales code
 * are asked together and settle the same figures in whatever order they
 * arrive; "提交订单" makes one order per tap and pays it with the chosen
 * method; success puts the result page in the checkout's place.
 */
export function useCheckout() {
  const session = useSessionStore()
  const call = useCall()
  const ask = useAsk()
  const tools = usePageTools()
  const member = useMemberCalls()

  const balanceType = ref<CheckoutOptions['from'] | ''>('')
  const isPdGo = ref<PdChoice>(-1)
  const salesCode = ref('')
  const sellerInfo = ref<MemberDetail>({})
  const desc = ref('')
  const payChoice = ref<PayChoiceCode>(PayChoice.WeChat)

  const state = useCheckoutState(() => session, (province) => {
    void call(checkoutCalls.postage, { areaName: province }, (perUnit) => state.postageArrived(province, perUnit))
  })
  const { ledger, figures, addressData, account } = state

  useScreenVisit('order', '下单结算')

  function loadGoods(id: string): void {
    const arrived = (groups: Parameters<typeof state.goodsArrived>[0]) => state.goodsArrived(groups, isPdGo.value)
    const loading = { loading: { title: '加载中...' } }
    if (balanceType.value === 'cart') void call(checkoutCalls.cartGoods, { shopCarNos: id }, arrived, loading)
    else if (balanceType.value === 'product') void call(checkoutCalls.productGoods, { productSetNo: id }, arrived, loading)
  }

  function loadAddresses(): void {
    void call(addressCalls.list, {}, (rows) => {
      const first = defaultAddress(rows)
      // an address the member chose in the list meanwhile stays chosen
      if (first && !addressData.value.addressNo) addressData.value = { ...first }
    })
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

  // a checkout link opened by a guest asks the login first, and loads once the member is back
  let waiting: PageOptions | null = null
  onLoad((options) => {
    if (session.hasLogin) return loadAll(options)
    waiting = options
    void navigateTo(loginRoute())
  })
  onShow(() => {
    if (!waiting || !session.hasLogin) return
    const options = waiting
    waiting = null
    loadAll(options)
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

  function createOrder(key: string): Promise<string | null> {
    const options = { loading: { title: '下单处理中...', mask: true }, headers: idempotencyHeader(key), needsData: true }
    // a reply that says done without a number is no order the screen can pay
    const byNumber = (orderNo: string | null) => {
      if (orderNo === '') showToast({ title: FAILED_MSG })
      return orderNo || null
    }
    if (balanceType.value === 'cart') return ask(checkoutCalls.cartOrder, cartOrderFields(orderInputs(), ledger.value.goods?.shops ?? []), options).then(byNumber)
    const line = ledger.value.goods?.lines[0]
    if (!line) return Promise.resolve(null)
    return ask(checkoutCalls.productOrder, productOrderFields(orderInputs(), line), options).then(byNumber)
  }

  const payment = useCheckoutPayment({
    createOrder,
    finish: (source) => void redirectTo(paySuccessRoute(source)),
    after: (ms, fn) => void tools.after(ms, fn),
  })

  function submit(): void {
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
