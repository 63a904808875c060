import { computed, ref, watch } from 'vue'
import type { MemberAccount } from '@/contract/schemas/member'
import type { Viewer } from '@/services/catalogue/price'
import { checkoutFigures, emptyLedger, toggleCoupon, togglePickup, withAccount, withGoods, withPostage, withProvince } from './checkoutLedger'
import type { SettleShop } from './calls'
import { checkoutGoods, type PdChoice } from './checkoutLines'
import { checkoutAccount, placeholderAddress, type CheckoutAccount, type CheckoutAddress } from './checkoutView'

/**
 * The checkout's state as its replies and taps change it. `addressData` may
 * be replaced from outside (the address list sets it); every replacement
 * asks the postage of its province through `askPostage`, whose reply goes to
 * `postageArrived` with the province it was asked for.
 */
export function useCheckoutState(viewer: () => Viewer, askPostage: (province: string) => void) {
  const ledger = ref(emptyLedger())
  const figures = computed(() => checkoutFigures(ledger.value))
  const shopGoodsList = ref<SettleShop[]>([])
  const addressData = ref<CheckoutAddress>(placeholderAddress())
  const account = ref<CheckoutAccount | null>(null)

  watch(addressData, (address) => {
    const province = address.province ?? ''
    ledger.value = withProvince(ledger.value, province)
    if (address.addressNo && province) askPostage(province)
  })

  return {
    ledger,
    figures,
    shopGoodsList,
    addressData,
    account,
    goodsArrived(groups: SettleShop[], isPdGo: PdChoice): void {
      shopGoodsList.value = groups
      ledger.value = withGoods(ledger.value, checkoutGoods(groups, viewer(), isPdGo))
    },
    accountArrived(record: MemberAccount): void {
      account.value = checkoutAccount(record)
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
  }
}
