import { computed, ref, shallowRef } from 'vue'
import { useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { checkoutRoute, homeRoute, loginRoute, productRoute } from '@/app/routeLinks'
import { navigateTo, onLoad, onShow, switchTab } from '@/platform/navigator'
import { showModal } from '@/platform/ui/modal'
import { showToast } from '@/platform/ui/toast'
import { prepareGoods } from '@/services/catalogue/price'
import type { GoodsItem } from '@/services/catalogue/goodsItem'
import type { ProductSummary } from '@/contract/schemas/catalogue'
import { cartCalls } from './calls'
import { CART_TEXTS, cartEntry, isOverStock, keepChoice, useCartChecks, useQuantityChanges, type CartEntry, type CheckTarget } from './cartEntries'

/** How many recommended goods the cart shows under itself. */
const RECOMMENDED_COUNT = 10

/**
 * The cart tab's logic: the member's entries, loaded again each time the tab
 * is shown (the choice made before stays with the entries that are still
 * there); the choice and total through `useCartChecks`; quantity, delete and
 * clear as the sandbox's calls, changing the list only once the sandbox has
 * accepted them; the recommended goods; the way to the checkout, which
 * settles the quantities the cart shows.
 */
export function useCart() {
  const session = useSessionStore()
  const call = useCall()
  const cartList = ref<CartEntry[]>([])
  const loaded = ref(false)
  // the goods as they came: their prices and tags follow the member shopping now (a login, a logout)
  const recommended = shallowRef<ProductSummary[]>([])
  // drawn under the cart once its own part has its form (the entries or the empty state), so they are never pushed down the screen
  const cartDrawn = ref(false)
  const goodsList = computed<GoodsItem[]>(() => (cartDrawn.value ? recommended.value.map((row) => prepareGoods(row, session)) : []))
  const showRecommended = (): void => {
    cartDrawn.value = true
  }
  const { allChecked, total, chosen, check: toggle, chosenCartNos } = useCartChecks(cartList)

  function loadCart(): void {
    if (!session.hasLogin) {
      cartList.value = []
      loaded.value = false
      showRecommended()
      return
    }
    // only the latest list of the member shopping now counts (the cart is a tab: one list at a time)
    void call(cartCalls.list, {}, (rows) => {
      const entries = rows.map((row) => cartEntry(row, session))
      cartList.value = keepChoice(entries, cartList.value)
      loaded.value = true
    }, { latest: 'cart-list', sameMember: true, done: showRecommended })
  }

  function loadRecommended(): void {
    void call(cartCalls.recommended, { start: 0, limit: RECOMMENDED_COUNT }, (page) => {
      recommended.value = page.rows
    }, { quiet: true })
  }

  onLoad(loadRecommended)
  onShow(loadCart)

  const empty = computed(() => loaded.value && cartList.value.length === 0)

  const saveQuantity = (entry: CartEntry, num: number, showLoading = false): Promise<boolean> =>
    new Promise((resolve) => {
      void call(cartCalls.changeNumber, { shopCarNo: entry.shopCarNo, num }, () => resolve(true), {
        done: () => resolve(false),
        loading: showLoading ? { title: '加载中...' } : undefined,
      })
    })
  const changeQuantity = useQuantityChanges(saveQuantity)

  function numberChange(value: number, index: number): void {
    const entry = cartList.value[index]
    if (entry) void changeQuantity(entry, value)
  }

  function check(target: CheckTarget, index?: number): void {
    toggle(target, index)
  }

  /** Entries leave the list once the sandbox removed them, found by number: the list may have moved meanwhile. */
  function dropEntries(cartNos: readonly string[]): void {
    cartList.value = cartList.value.filter((e) => !cartNos.includes(e.shopCarNo))
  }

  async function deleteCartItem(index: number): Promise<void> {
    const entry = cartList.value[index]
    if (!entry) return
    const { confirm } = await showModal({ content: CART_TEXTS.deleteOne })
    if (!confirm) return
    void call(cartCalls.remove, { shopCarNos: entry.shopCarNo }, () => dropEntries([entry.shopCarNo]), {
      loading: { title: '加载中...' },
    })
  }

  async function clearCart(): Promise<void> {
    const { confirm } = await showModal({ content: CART_TEXTS.clearAll })
    if (!confirm) return
    void call(cartCalls.clear, {}, () => {
      cartList.value = []
    }, { loading: { title: '加载中...' } })
  }

  /**
   * The checkout settles what the cart holds on the sandbox, so a chosen
   * entry that holds more than its stock first saves the stock it shows.
   * When a save is refused (the stock fell again meanwhile) its message
   * shows and the cart is loaded again instead of opening the checkout.
   */
  let settling = false
  async function createOrder(): Promise<void> {
    const id = chosenCartNos()
    if (!id) {
      showToast({ title: CART_TEXTS.nothingChosen })
      return
    }
    if (settling) return
    const capped = chosen.value.filter(isOverStock)
    if (capped.length > 0) {
      settling = true
      const saved = await Promise.all(capped.map(saveShownQuantity))
      settling = false
      if (!saved.every(Boolean)) {
        loadCart()
        return
      }
    }
    void navigateTo(checkoutRoute({ from: 'cart', id }))
  }

  async function saveShownQuantity(entry: CartEntry): Promise<boolean> {
    const accepted = await saveQuantity(entry, entry.stock, true)
    if (accepted) entry.number = entry.stock
    return accepted
  }

  function onImageLoad(list: 'cartList', index: number): void {
    const entry = cartList.value[index]
    if (list === 'cartList' && entry) entry.loaded = 'loaded'
  }
  function onImageError(list: 'cartList', index: number): void {
    const entry = cartList.value[index]
    if (list === 'cartList' && entry) entry.loaded = 'failed'
  }

  return {
    cartList,
    empty,
    allChecked,
    total,
    goodsList,
    check,
    numberChange,
    deleteCartItem,
    clearCart,
    createOrder,
    onImageLoad,
    onImageError,
    navToLogin: () => void navigateTo(loginRoute()),
    goShopping: () => void switchTab(homeRoute()),
    openProduct: (item: GoodsItem) => void navigateTo(productRoute(item.productNo)),
  }
}
