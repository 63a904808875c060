import { computed, ref, shallowReadonly, shallowRef, watch } from 'vue'
import type { MemberAccount } from '@/contract/schemas/member'
import type { Viewer } from '@/services/catalogue/price'
import { checkoutFigures, emptyLedger, toggleCoupon, togglePickup, withAccount, withGoods, withPostage, withProvince } from './checkoutLedger'
import type { SettleShop } from './calls'
import { checkoutGoods, type PdChoice } from './checkoutLines'
import { checkoutAccount, placeholderAddress, type CheckoutAddress } from './checkoutView'

/**
 * The checkout's state as its replies and taps change it. The ledger is the
 * one holder of the goods and the account, read-only to the screen: only the
 * reply handlers and the toggles replace it; `figures` and `account` are
 * read from it. `addressData` may be replaced from outside (the address list
 * sets it); every replacement asks the postage of its province through
 * `askPostage`, whose reply goes to `postageArrived` with the province it
 * was asked for.
 */
export function useCheckoutState(viewer: () => Viewer, askPostage: (province: string) => void) {
  const ledger = shallowRef(emptyLedger())
  const figures = computed(() => checkoutFigures(ledger.value))
  const account = computed(() => (ledger.value.account ? checkoutAccount(ledger.value.account) : null))
  const addressData = ref<CheckoutAddress>(placeholderAddress())

  watch(addressData, (address) => {
    const province = address.province ?? ''
    ledger.value = withProvince(ledger.value, province)
    if (address.addressNo && province) askPostage(province)
  })

  return {
    ledger: shallowReadonly(ledger),
    figures,
    addressData,
    account,
    goodsArrived(groups: SettleShop[], isPdGo: PdChoice): void {
      ledger.value = withGoods(ledger.value, checkoutGoods(groups, viewer(), isPdGo))
    },
    accountArrived(record: MemberAccount): void {
      ledger.value = withAccount(ledger.value, record)
    },
    postageArrived(province: string, perUnit: number): void {
      ledger.value = withPostage(ledger.value, province, perUnit)
    },
    toggleUserCoupon(): void {
      ledger.value = toggleCoupon(ledger.value)
    },
    toggleDeliverySelf(): void {
      ledger.value = togglePickup(ledger.value)
    },
    /** Back to the state before any reply: nothing of what was shown stays. */
    reset(): void {
      ledger.value = emptyLedger()
      addressData.value = placeholderAddress()
    },
  }
}
